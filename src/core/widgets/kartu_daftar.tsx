/*
 * Stacks the rows it is given inside one unpadded card and draws an inset divider above each row
 * but the first.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';
import { SectionCard } from './section_card';

export interface KartuDaftarProps {
  /** The rows, drawn with a divider between each two. */
  children: ReactNode;
}

/** A card holding a list of rows. */
export function KartuDaftar({ children }: KartuDaftarProps) {
  const { colors } = useAppTheme();
  // Flattens the children and drops null, undefined and booleans, so a row left out by a condition
  // leaves no stray divider: `[a, false, b]` becomes two rows with one divider between.
  const baris = Children.toArray(children);
  return (
    <SectionCard padding={0}>
      <View style={{ paddingVertical: 4, borderRadius: 16, overflow: 'hidden' }}>
        {baris.map((b, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <Divider style={{ backgroundColor: colors.outlineVariant, marginLeft: 68 }} />
            )}
            {b}
          </Fragment>
        ))}
      </View>
    </SectionCard>
  );
}
