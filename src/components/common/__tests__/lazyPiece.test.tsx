import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { lazyPiece } from '@/components/common/lazyPiece';

type Props = { name: string };

const Piece = ({ name }: Props) => <Text testID="piece">{`piece ${name}`}</Text>;
const Loading = ({ name }: Props) => <Text testID="loading">{`loading ${name}`}</Text>;
const Missing = ({ name }: Props) => <Text testID="missing">{`missing ${name}`}</Text>;

/** A load that the test settles by hand. */
function manualLoad() {
  // Holds the settlers in the order of the calls, so pending[0] belongs to the first load and
  // pending[1] to the second. A promise's executor runs at once, so the entry is there as soon as
  // load is called.
  const pending: { resolve: (piece: { default: typeof Piece }) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<{ default: typeof Piece }>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/** The piece inside a section that draws more than it. */
const Section = ({ Lazy, name }: { Lazy: React.ComponentType<Props>; name: string }) => (
  <View>
    <Text>section heading</Text>
    <Lazy name={name} />
  </View>
);

describe('a piece loaded on first use', () => {
  it('shows its loading place for the same props, then the piece', async () => {
    const { load, pending } = manualLoad();
    const Lazy = lazyPiece(load, Loading, Missing);
    render(<Section Lazy={Lazy} name="a" />);
    expect(screen.getByTestId('loading')).toHaveTextContent('loading a');
    // The async act lets the promise callbacks and React's redraw finish before the next line
    // looks.
    await act(async () => pending[0].resolve({ default: Piece }));
    expect(screen.getByTestId('piece')).toHaveTextContent('piece a');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that cannot be loaded leaves its section drawn without it, and is loaded again by the next one drawn', async () => {
    const { load, pending } = manualLoad();
    const Lazy = lazyPiece(load, Loading, Missing);
    const first = render(<Section Lazy={Lazy} name="a" />);
    // lazyPiece catches this rejection and resolves to the missing component, so the error never
    // reaches its boundary.
    await act(async () => pending[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('section heading')).toBeTruthy();
    expect(screen.getByTestId('missing')).toHaveTextContent('missing a');
    // Redrawn, the missing piece does not fetch again.
    first.rerender(<Section Lazy={Lazy} name="b" />);
    expect(screen.getByTestId('missing')).toHaveTextContent('missing b');
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<Section Lazy={Lazy} name="c" />);
    // The failed load put a fresh lazy component in place, which only a newly mounted piece picks
    // up; hence the second call.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve({ default: Piece }));
    expect(screen.getByTestId('piece')).toHaveTextContent('piece c');
  });

  it('that throws while drawing shows its missing place, and the section stays', async () => {
    const Broken = (_props: Props): React.ReactNode => {
      throw new Error('renderer failed');
    };
    // This load succeeds, so here it is the boundary around the piece that draws the missing
    // place.
    const Lazy = lazyPiece(async () => ({ default: Broken }), Loading, Missing);
    // React reports the error it caught; that report is not what this test is about.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Section Lazy={Lazy} name="a" />);
    // Nothing is left to settle by hand; the empty act gives the resolved load time to draw and
    // throw.
    await act(async () => {});
    // Restored before the checks, so that a failing one does not leave console.error silenced.
    report.mockRestore();
    expect(screen.getByText('section heading')).toBeTruthy();
    expect(screen.getByTestId('missing')).toHaveTextContent('missing a');
  });
});
