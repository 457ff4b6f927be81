// The welcome screen's backdrop: eleven brand-coloured shapes that drift, turn or swell without end.
import { DriftingShapes, type DriftingShape } from '@/components/DriftingShapes';
import { COLORS } from '@/theme';

// Fixed points of the design, not scaled tokens: the backdrop looks the same on every phone.
const SHAPES: readonly DriftingShape[] = [
  { kind: 'circle', size: 160, color: COLORS.primary, opacity: 0.08, top: -40, right: -50, move: { y: 25 }, duration: 5200, delay: 0 },
  { kind: 'circle', size: 120, color: COLORS.secondary, opacity: 0.1, top: '38%', left: -55, move: { x: 20 }, duration: 4600, delay: 200 },
  { kind: 'circle', size: 90, color: COLORS.success, opacity: 0.08, bottom: 90, right: -25, move: { grow: 1.15 }, duration: 4000, delay: 400 },
  { kind: 'circle', size: 70, color: COLORS.primary, opacity: 0.1, bottom: -20, left: '20%', move: { y: -20 }, duration: 3800, delay: 100 },
  { kind: 'circle', size: 56, color: COLORS.secondary, opacity: 0.14, top: '16%', left: '10%', move: { x: 15, y: 10 }, duration: 3400, delay: 300 },
  { kind: 'circle', size: 40, color: COLORS.success, opacity: 0.14, top: '24%', right: '14%', move: { grow: 1.15 }, duration: 3000, delay: 500 },
  { kind: 'circle', size: 32, color: COLORS.primary, opacity: 0.16, top: '62%', right: '8%', move: { y: 18 }, duration: 4200, delay: 250 },
  { kind: 'circle', size: 24, color: COLORS.secondary, opacity: 0.2, bottom: '22%', left: '8%', move: { x: -12 }, duration: 3600, delay: 150 },
  { kind: 'bar', size: 56, color: COLORS.primary, opacity: 0.14, top: '8%', left: '38%', move: { turn: 20 }, duration: 4400, delay: 350 },
  { kind: 'triangle', size: 30, heightRatio: 0.87, color: COLORS.secondary, opacity: 0.18, top: '50%', right: '18%', move: { turn: -20, y: 10 }, duration: 4800, delay: 50 },
  { kind: 'triangle', size: 26, heightRatio: 0.87, color: COLORS.success, opacity: 0.16, bottom: '10%', right: '40%', move: { turn: 15, x: 12 }, duration: 3200, delay: 450 },
];

/**
 * Takes no props and keeps no state: the whole design sits in the constant list, and
 * DriftingShapes does the drawing and the movement. To change the backdrop, edit an entry of the
 * list; the opening comment gives their number, so keep the two in step when adding or removing
 * one.
 */
export function FloatingShapes() {
  // The list is built once when the module loads, so every render passes the same array reference.
  // Building it inside the component would hand over a new array each time, and any memo or effect
  // that depends on it would see a change.
  return <DriftingShapes shapes={SHAPES} testID="floating-shapes" />;
}
