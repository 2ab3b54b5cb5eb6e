import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A MaterialIcons glyph name: the one icon font of the app. */
export type NamaIkon = ComponentProps<typeof MaterialIcons>['name'];
