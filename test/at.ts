/** `list.at(index)`, failing the test with a message when there is no such item. */
export function at<T>(list: readonly T[], index: number): T {
  const item = list.at(index);
  if (item === undefined) {
    throw new Error(`Expected an item at ${index}, but there are ${list.length}`);
  }
  return item;
}
