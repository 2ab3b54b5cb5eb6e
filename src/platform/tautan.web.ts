/** Opens a link in a new browser tab that cannot reach back into the app. */
export async function bukaTautanLuar(url: string): Promise<boolean> {
  // With noopener the browser returns null even when the tab opened, so there is nothing to check.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
