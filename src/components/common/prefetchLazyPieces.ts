// A phone's bundle is not split: every piece is already at hand.
export function prefetchLazyPieces(): void {}
