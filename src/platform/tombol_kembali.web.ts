// The browser's back button leaves the page; a guard entry in the history keeps it here.
export const tahanTombolKembali: typeof import('./tombol_kembali').tahanTombolKembali = () => {
  const tandai = () => window.history.pushState({ telvraTahan: true }, '');
  tandai();
  window.addEventListener('popstate', tandai);
  return () => {
    window.removeEventListener('popstate', tandai);
    // Take the guard entry away again, so one Back press is not swallowed later.
    if (window.history.state?.telvraTahan) window.history.back();
  };
};
