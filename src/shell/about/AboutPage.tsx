import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AboutConfig } from '../../config/model/AboutConfig';
import { argbToCss, withOpacity } from '../../config/style/argb';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { PageRoute } from '../../toolkit/navigator/Route';
import { useAppConfig } from '../../config/AppConfigScope';
import { PageScaffold } from '../../frame/PageScaffold';
import { openExternalUrl } from '../web/openExternalUrl';
import { WebPage } from '../web/WebPage';

function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height, flex: '0 0 auto' }} />;
}

function Flex({ weight }: { weight: number }): ReactNode {
  return <div style={{ flex: `${weight} 1 0px` }} />;
}

function Link({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', padding: '15px 8px', textAlign: 'center' }}
    >
      <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
        {label}
      </Typography>
    </button>
  );
}

/** The column of the About page: versions, names, the developer's page and the two links. */
function AboutPageContent({ config }: { config: AboutConfig }): ReactNode {
  const app = useAppConfig();
  const navigator = useNavigator();
  const theme = config.theme ?? app.theme;
  const secondary = theme.colorScheme.secondary;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ m: 0 }}>
        VERSION {app.builderVersion} / {app.appVersionName}
      </Typography>
      <Gap height={24} />
      <Typography variant="h4" component="h2" align="center" sx={{ px: 2, pb: 2, m: 0, color: argbToCss(theme.colorScheme.onBackground) }}>
        {app.appName}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" align="center" sx={{ px: 2, pb: 2, m: 0 }}>
        {config.author}
      </Typography>
      <Flex weight={1} />
      <Gap height={8} />
      <Button
        onClick={() => void openExternalUrl(config.developerHubUrl)}
        sx={{
          color: argbToCss(secondary),
          backgroundColor: argbToCss(withOpacity(secondary, 0.25)),
          borderRadius: 999,
          boxShadow: `inset 0 0 0 1px ${argbToCss(secondary)}`,
          px: '40px',
          py: '20px',
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" component="p" sx={{ px: 2, m: 0, minHeight: '1.43em' }}>
        {''}
      </Typography>
      <Gap height={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap height={8} />
      <Link
        label="Terms & Conditions"
        onTap={() =>
          void navigator.push(new PageRoute({ builder: () => <WebPage url={config.privacyPolicyUrl} config={config} /> }))
        }
      />
      <Gap height={10} />
      <Link label="Contact Developer" onTap={() => void openExternalUrl(config.developerPageUrl)} />
      <Gap height={10} />
      <Gap height={10} />
    </div>
  );
}

/** The About page: runtime and app version, names, and links to the publisher's pages. */
export function AboutPage({ config }: { config: AboutConfig }): ReactNode {
  const tint = config.backgroundImage === undefined ? 'transparent' : 'rgba(0, 0, 0, 0.45)';
  return (
    <PageScaffold config={config}>
      <div style={{ position: 'absolute', inset: 0, background: tint }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'scroll', scrollbarGutter: 'stable' }}>
          <AboutPageContent config={config} />
        </div>
      </div>
    </PageScaffold>
  );
}
