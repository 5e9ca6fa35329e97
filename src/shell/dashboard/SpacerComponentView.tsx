/*
 * Draws a spacer as an empty box that fills its tile and is hidden from screen readers.
 */
import type { ReactNode } from 'react';
import type { SpacerComponent } from '../../config/model/components/SpacerComponent';

/** Empty grid space. */
export function SpacerComponentView(_props: { component: SpacerComponent }): ReactNode {
  return <div aria-hidden data-spacer="" style={{ width: '100%', height: '100%' }} />;
}
