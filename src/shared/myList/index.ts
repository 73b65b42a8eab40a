export { MyList, type MyListWriteResult } from './MyList';
export {
  applyChange,
  applyChanges,
  keyOfChange,
  type MyListChange,
  toggleChange,
} from './myListChanges';
export {
  isSaved,
  isSeen,
  type MyListEntry,
  type MyListKind,
  type MyListMark,
  type MyListTitle,
  titleKey,
} from './myListEntry';
