import { Paper, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

/**
 * A Material alert dialog drawn as page content: it opens no route of its own, covers only its
 * page's body and stays until its user rebuilds without it. It is no modal (it traps no focus and
 * locks no scroll), so it is a dialog's paper, centred as MUI's Dialog centres it, without the Dialog:
 * the failure view of code that could not load is one, and the first page carries it.
 */
export function InPlaceDialog({
  labelledBy,
  paperStyle,
  children,
}: {
  labelledBy?: string;
  paperStyle?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: theme.zIndex.modal,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        elevation={24}
        role="alertdialog"
        aria-labelledby={labelledBy}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          margin: 32,
          maxWidth: theme.breakpoints.values.sm,
          maxHeight: 'calc(100% - 64px)',
          overflowY: 'auto',
          outline: 0,
          ...paperStyle,
        }}
      >
        {children}
      </Paper>
    </div>
  );
}
