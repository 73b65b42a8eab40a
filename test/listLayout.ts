import { act } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';

type Size = { width: number; height: number };

/**
 * What a phone reports of a list (FlatList) once laid out: its own size and its content's. A
 * virtualized list builds the items near what it shows only from then on. Under Jest the list's
 * scroll view is React Native's stand-in, which takes the list's handlers as they are.
 */
export function layOutList(list: ReactTestInstance, size: Size, content: Size): void {
  const scroller = list.find((n) => (n.type as unknown) === 'RCTScrollView');
  const props = scroller.props as {
    onLayout(event: unknown): void;
    onContentSizeChange(width: number, height: number): void;
  };
  act(() => {
    props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    props.onContentSizeChange(content.width, content.height);
  });
}
