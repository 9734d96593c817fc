/** The version text of the installed app, as the build gives it; null when it cannot be read. */
export type InstalledVersion = () => string | null;
