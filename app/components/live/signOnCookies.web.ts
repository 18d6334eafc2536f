/** The browser keeps one cookie store for the frame and the app's requests: nothing to copy. */
export async function shareSignOnCookies(_serviceUrl: string): Promise<void> {}
