import type {ReactElement} from 'react';
import type {FlatListProps, ListRenderItemInfo} from 'react-native';
import {SwipeListView} from 'react-native-swipe-list-view';

// The library's own declarations are written against list components the toolkit
// no longer has; this is the part of it the app uses, typed against the flat list.

/** An open or closed row, as the list keeps it by key. */
export interface SwipeRow {
  closeRow(): void;
}

export type SwipeRowMap = Readonly<Record<string, SwipeRow | null | undefined>>;

export interface SwipeListProps<T> extends Omit<FlatListProps<T>, 'renderItem' | 'keyExtractor'> {
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: ListRenderItemInfo<T>, rows: SwipeRowMap) => ReactElement | null;
  /** The row under each row, uncovered by swiping. */
  renderHiddenItem: (info: ListRenderItemInfo<T>, rows: SwipeRowMap) => ReactElement | null;
  /** How far a row swiped to the left stands open (a negative number). */
  rightOpenValue: number;
  disableRightSwipe?: boolean;
  disableLeftSwipe?: boolean;
}

/** A flat list whose rows swipe open over a hidden row. */
export const SwipeList = SwipeListView as unknown as <T>(props: SwipeListProps<T>) => ReactElement;

/** Closes the open row of that key, if it is drawn. */
export function closeSwipeRow(rows: SwipeRowMap, key: string): void {
  rows[key]?.closeRow();
}
