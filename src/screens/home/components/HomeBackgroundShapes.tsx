// The home page's backdrop: five faint shapes that drift, turn or swell without end behind the content.
import { DriftingShapes, type DriftingShape } from '@/components/DriftingShapes';
import { COLORS } from '@/theme';

// Fixed points of the design, not scaled tokens: the backdrop looks the same on every phone.
// The triangle's red is the design's own, rgb(231, 76, 60), and no token of the theme.
const TRIANGLE_RED = '#E74C3C';

const SHAPES: readonly DriftingShape[] = [
  { kind: 'circle', size: 160, top: -80, right: -80, color: COLORS.primary, opacity: 0.1, move: { y: -20, turn: 10 }, duration: 4000, delay: 0 },
  { kind: 'circle', size: 128, top: 64, left: -64, color: COLORS.secondary, opacity: 0.15, move: { y: 25, grow: 1.1 }, duration: 5000, delay: 200 },
  { kind: 'circle', size: 96, top: 128, right: 32, color: COLORS.success, opacity: 0.12, move: { x: -15, y: 15 }, duration: 3500, delay: 400 },
  { kind: 'square', size: 60, top: '30%', left: '20%', color: COLORS.primaryTransparent, opacity: 1, move: { turn: 8, y: -10 }, duration: 6000, delay: 300 },
  { kind: 'triangle', size: 30, top: '37%', right: '25%', color: TRIANGLE_RED, opacity: 0.12, move: { turn: -6, y: 12 }, duration: 5500, delay: 100 },
];

export function HomeBackgroundShapes() {
  return <DriftingShapes shapes={SHAPES} testID="home-background-shapes" />;
}
