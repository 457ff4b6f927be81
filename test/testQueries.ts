// Queries shared by the kit's tests: lucide draws an svg root whose class names the icon.
import { screen } from '@testing-library/react-native';

/** Host elements of the drawn tree with the given native name, in drawing order. */
export const hostNodes = (name: string) => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === name);

/** The icons drawn, in order: lucide's file name of each ("house" for "Home"), size, colour and style. */
export const drawnIcons = () =>
  hostNodes('RNSVGSvgView').map((node) => ({
    name: String(node.props.className).split(' ')[1]?.replace(/^lucide-/, ''),
    size: node.props.width as number,
    color: node.props.stroke as string,
    style: node.props.style as unknown,
  }));
