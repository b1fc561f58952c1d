export function pluginsInSyncOutput(output: string): Map<string, string>;
export function importedPackages(source: string): Set<string>;
export function comparePlugins(lists: { synced: Map<string, string>; declared: Map<string, string>; imported: Set<string> }): string[];
