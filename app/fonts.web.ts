// Browsers get the faces as CSS font faces in the page (public/index.html, made by scripts/subsetFonts.ts) with
// `font-display: swap`: nothing waits for them, and the sign-in screen's two are preloaded beside the scripts.

/** Always settled: the page's style sheet loads the faces, and text is drawn before they arrive. */
export const useFontFaces = (): [loaded: boolean, error: Error | null] => [true, null];
