/** Starts the app again from the beginning: the page is loaded anew. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
