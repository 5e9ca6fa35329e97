import type { ReactNode } from 'react';
import type { AboutConfig } from '../../config/model/AboutConfig';
import { PageScaffold } from '../frame/PageScaffold';

/** The About page. */
export function AboutPage({ config }: { config: AboutConfig }): ReactNode {
  return <PageScaffold config={config}>{null}</PageScaffold>;
}
