/**
 * Opens a link in a new browser tab that cannot reach back into the app. False when the browser
 * blocked the tab.
 */
export async function bukaTautanLuar(url: string): Promise<boolean> {
  // Not with "noopener" or "noreferrer": then the browser answers null whether the tab opened or
  // not, and a blocked tab is how this fails on the web. The opener is cut instead, while the
  // new tab is still the blank page of this origin, before the link's page can run. The page's
  // referrer policy (index.html) keeps the app's address out of the request.
  let tab: Window | null;
  try {
    tab = window.open(url, '_blank');
  } catch {
    return false;
  }
  if (!tab) return false;
  try {
    tab.opener = null;
  } catch {
    // Already another origin's page, which could still move this one elsewhere through its
    // opener: better no tab than that one.
    tab.close();
    return false;
  }
  return true;
}
