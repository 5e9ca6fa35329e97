import { Button, Snackbar, SnackbarContent } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly message: ReactNode;
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: string;
  readonly textStyle?: CSSProperties;
}

export interface SnackBarMessenger {
  /** Queues a snack bar behind the one that is showing. */
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('No SnackBarMessengerProvider above this element');
  return messenger;
}

interface Queued extends SnackBarRequest {
  readonly id: number;
}

const DEFAULT_DURATION_MS = 4000;
const SWIPE_DISMISS_PX = 24;

/** Holds the app's snack-bar queue and shows one snack bar at a time at the bottom of the screen. */
export function SnackBarMessengerProvider({ children }: { children: ReactNode }): ReactNode {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
  const dragStart = useRef<number | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState(0);

  const current = queue[0];

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      showSnackBar(request) {
        const id = nextId.current++;
        setQueue((q) => [...q, { ...request, id }]);
      },
      hideCurrentSnackBar() {
        setOpen(false);
      },
    }),
    [],
  );

  const onExited = useCallback(() => {
    setQueue((q) => q.slice(1));
    setOpen(true);
    setDragOffset(0);
  }, []);

  const content =
    current === undefined ? null : (
      <SnackbarContent
        role="status"
        message={<span style={current.textStyle}>{current.message}</span>}
        style={{
          backgroundColor: current.backgroundColor,
          transform: dragOffset > 0 ? `translateY(${dragOffset}px)` : undefined,
          overflow: 'hidden',
        }}
        action={
          current.action === undefined ? undefined : (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                current.action?.onPressed();
                setOpen(false);
              }}
            >
              {current.action.label}
            </Button>
          )
        }
        onPointerDown={(event) => {
          dragStart.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (dragStart.current !== undefined) setDragOffset(Math.max(0, event.clientY - dragStart.current));
        }}
        onPointerUp={() => {
          if (dragOffset > SWIPE_DISMISS_PX) setOpen(false);
          else setDragOffset(0);
          dragStart.current = undefined;
        }}
      />
    );

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current !== undefined && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.durationMs ?? DEFAULT_DURATION_MS}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{ transition: { onExited } }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          style={{ bottom: 'calc(var(--zp-snackbar-bottom, 0px) + 8px)' }}
        >
          {content ?? undefined}
        </Snackbar>
      )}
    </MessengerContext.Provider>
  );
}

/** The page frame tells the messenger how tall the current page's bottom bar is. */
export function setSnackBarBottomInset(px: number): void {
  document.documentElement.style.setProperty('--zp-snackbar-bottom', `${Math.max(0, Math.round(px))}px`);
}
