/** Azure AD sign-in (authorisation code + PKCE for a public client) with a cached account. */
export interface AzureAuthAdapter {
  /** Runs the interactive sign-in; rejects when the user closes the page or the tenant refuses. */
  login(): Promise<void>;
  /** The cached ID token of the signed-in account, or null. */
  getIdToken(): Promise<string | null>;
  /** Forgets the cached account and tokens. */
  logout(): Promise<void>;
}
