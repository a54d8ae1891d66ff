import {memo} from 'react';
import {Image, StyleSheet} from 'react-native';
import {ImageRow} from '../../../core/components/ImageRow';

/** What a space row shows of a space; stored spaces and plain copies both have it. */
export interface ListedSpace {
  id: string;
  name: string;
  squareLogo: string;
}

export interface SpaceItemProps<S extends ListedSpace> {
  space: S;
  onPress: (space: S) => void;
}

/** The row of one space: its square logo and its name. */
export function SpaceItem<S extends ListedSpace>({space, onPress}: SpaceItemProps<S>) {
  return (
    <ImageRow
      image={<Image source={{uri: space.squareLogo}} style={styles.logo} />}
      label={space.name}
      onPress={() => onPress(space)}
    />
  );
}

const styles = StyleSheet.create({logo: {width: 36, height: 36}});

export default memo(SpaceItem) as typeof SpaceItem;
