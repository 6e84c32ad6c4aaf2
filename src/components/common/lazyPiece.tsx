import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

type BoundaryProps = { fallback: ReactNode; children: ReactNode };

/** Keeps a piece that throws from taking the screen around it down: the piece's place shows its fallback. */
class PieceBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A component whose code is loaded the first time it is drawn. Until it is there its place shows what `loading`
 * draws for the same props, and where it cannot be loaded or throws, what `missing` draws; a load that failed is
 * tried again by the next piece drawn.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  loading: (props: P) => ReactNode,
  missing: (props: P) => ReactNode = loading,
): ComponentType<P> {
  const lazyLoad = () =>
    load().catch(() => {
      // React keeps a lazy component's outcome for good, so the next drawing gets a fresh one.
      Piece = lazy(lazyLoad);
      return { default: missing };
    });
  let Piece = lazy(lazyLoad);

  return function LazyPiece(props: P) {
    // A drawn piece keeps what its load gave, so redrawing a missing piece does not fetch it again and again.
    const [Current] = useState(() => Piece);
    return (
      <PieceBoundary fallback={missing(props)}>
        <Suspense fallback={loading(props)}>
          <Current {...props} />
        </Suspense>
      </PieceBoundary>
    );
  };
}
