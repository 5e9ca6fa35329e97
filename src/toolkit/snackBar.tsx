import { Button, Snackbar, SnackbarContent } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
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

interface MessengerState {
  readonly queue: readonly Queued[];
  /** The id of the shown snack bar once it has been told to close. */
  readonly closingId: number | undefined;
}

type MessengerAction =
  | { readonly kind: 'Show'; readonly request: Queued }
  | { readonly kind: 'Hide' }
  | { readonly kind: 'Exited' };

// Closing is tied to the shown snack bar's id: a hide with nothing showing must not keep the next
// one from opening.
function reduce(state: MessengerState, action: MessengerAction): MessengerState {
  switch (action.kind) {
    case 'Show':
      return { ...state, queue: [...state.queue, action.request] };
    case 'Hide': {
      const shown = state.queue[0];
      return shown === undefined ? state : { ...state, closingId: shown.id };
    }
    case 'Exited':
      return { queue: state.queue.slice(1), closingId: undefined };
  }
}

const DEFAULT_DURATION_MS = 4000;
const SWIPE_DISMISS_PX = 24;

/** Holds the app's snack-bar queue and shows one snack bar at a time at the bottom of the screen. */
export function SnackBarMessengerProvider({ children }: { children: ReactNode }): ReactNode {
  const [{ queue, closingId }, dispatch] = useReducer(reduce, { queue: [], closingId: undefined });
  const nextId = useRef(1);
  const dragStart = useRef<number | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState(0);

  const current = queue[0];
  const open = current !== undefined && current.id !== closingId;

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      showSnackBar(request) {
        const id = nextId.current++;
        dispatch({ kind: 'Show', request: { ...request, id } });
      },
      hideCurrentSnackBar() {
        dispatch({ kind: 'Hide' });
      },
    }),
    [],
  );

  const hide = useCallback(() => dispatch({ kind: 'Hide' }), []);

  const onExited = useCallback(() => {
    dispatch({ kind: 'Exited' });
    setDragOffset(0);
  }, []);

  const endDrag = () => {
    dragStart.current = undefined;
    setDragOffset(0);
  };

  const content =
    current === undefined ? null : (
      <SnackbarContent
        role="status"
        message={<span style={current.textStyle}>{current.message}</span>}
        style={{
          backgroundColor: current.backgroundColor,
          transform: dragOffset > 0 ? `translateY(${dragOffset}px)` : undefined,
          overflow: 'hidden',
          // The drag is ours: otherwise a touch browser scrolls instead and cancels the pointer.
          touchAction: 'none',
        }}
        action={
          current.action === undefined ? undefined : (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                current.action?.onPressed();
                hide();
              }}
            >
              {current.action.label}
            </Button>
          )
        }
        onPointerDown={(event) => {
          dragStart.current = event.clientY;
          // Keeps the pointer's moves and release coming when the finger leaves the snack bar.
          if (typeof event.currentTarget.setPointerCapture === 'function') {
            try {
              event.currentTarget.setPointerCapture(event.pointerId);
            } catch {
              // A pointer that is already gone cannot be captured.
            }
          }
        }}
        onPointerMove={(event) => {
          if (dragStart.current !== undefined) setDragOffset(Math.max(0, event.clientY - dragStart.current));
        }}
        onPointerUp={() => {
          if (dragStart.current !== undefined && dragOffset > SWIPE_DISMISS_PX) {
            dragStart.current = undefined;
            hide();
          } else {
            endDrag();
          }
        }}
        onPointerCancel={endDrag}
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
            if (reason !== 'clickaway') hide();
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
