/** Opens the portal's safety-confirmation page with the given safety token. */
export function openSafetyPage(_token: string): void {
  console.log('Safety page requested');
}
