// The address's fragment as the page was opened ("#page=kit", "#page=popups&ticket=..."), read once
// at load: the app's navigation rewrites the address later.
export const fragment = new URLSearchParams((globalThis.location?.hash ?? '').replace(/^#/, ''));
