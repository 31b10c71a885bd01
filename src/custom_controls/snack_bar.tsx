import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Snackbar } from '@mui/material';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { FitText } from './fit_text';

/** How long each snack bar stays, whatever the pointer or the window focus does. */
export const snackbarDuration = 5000;

interface SnackbarEntry {
  id: number;
  content: ReactNode;
  tone: 'status' | 'alert';
}

interface SnackbarShown {
  entry: SnackbarEntry;
  /** How far the shown page's bottom bars reach up from the window's foot, in px. */
  clearance: number;
}

/**
 * Marks a page's bottom bar (a tab bar, a button bar at the window's foot): snack bars stand above it
 * instead of covering its buttons. Spread onto the bar's element.
 */
export const bottomBarProps = { 'data-bottom-bar': '' } as const;

/** How far up from the window's foot the bottom bars on show reach; 0 without one. */
export function bottomBarClearance(): number {
  if (typeof document === 'undefined') return 0;
  const height = window.innerHeight;
  let clearance = 0;
  for (const bar of document.querySelectorAll<HTMLElement>('[data-bottom-bar]')) {
    // A covered page (or one behind a sheet) is inert or hidden; its bars are not in the way.
    if (bar.closest('[inert], [aria-hidden="true"]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < height - 1 || box.top >= height) continue;
    if (getComputedStyle(bar).visibility === 'hidden') continue;
    clearance = Math.max(clearance, height - box.top);
  }
  return Math.round(clearance);
}

/**
 * The app's one snack-bar queue: requests from anywhere (holders included) show one at a
 * time, in request order, each for the full duration, on the mounted host.
 */
class SnackbarQueue {
  private hosts = 0;
  /** Grows each time the last host goes, so a request made for a host that is gone does not reach the next. */
  private generation = 0;
  private nextId = 1;
  private waiting: SnackbarEntry[] = [];
  private current: SnackbarEntry | null = null;
  private snapshot: SnackbarShown | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopWatching: (() => void) | null = null;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  shown = (): SnackbarShown | null => this.snapshot;

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.clear();
    };
  }

  /** Runs on a later turn, so a request made while a view renders never updates another one mid-render. */
  request(tone: SnackbarEntry['tone'], content: ReactNode): void {
    const generation = this.generation;
    setTimeout(() => {
      // No host, no messenger: the request is dropped, as a request before the root view exists.
      if (this.hosts === 0 || generation !== this.generation) return;
      this.waiting.push({ id: this.nextId++, content, tone });
      if (!this.current) this.showNext();
    }, 0);
  }

  /** Hides the snack bar on show; the next waiting one shows at once. */
  hideCurrent(): void {
    if (!this.current) return;
    this.showNext();
  }

  private showNext(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = this.waiting.shift() ?? null;
    if (this.current) {
      const id = this.current.id;
      this.timer = setTimeout(() => {
        if (this.current?.id === id) this.showNext();
      }, snackbarDuration);
      this.watchBottomBars();
    } else {
      this.unwatchBottomBars();
    }
    this.snapshot = this.current ? { entry: this.current, clearance: bottomBarClearance() } : null;
    this.emit();
  }

  private clear(): void {
    this.generation += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.current = null;
    this.snapshot = null;
    this.unwatchBottomBars();
    this.emit();
  }

  /** While a snack bar shows, it follows the bottom bars: pages open and close, sheets slide, windows resize. */
  private watchBottomBars(): void {
    if (this.stopWatching || typeof document === 'undefined') return;
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      const clearance = bottomBarClearance();
      if (!this.snapshot || this.snapshot.clearance === clearance) return;
      this.snapshot = { ...this.snapshot, clearance };
      this.emit();
    };
    const schedule = () => {
      if (frame === null) frame = requestAnimationFrame(measure);
    };
    // A page's change is measured before it paints, so the card never shows over a bar that has just come.
    const observer = new MutationObserver(() => {
      if (frame !== null) cancelAnimationFrame(frame);
      measure();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert', 'hidden', 'style'],
    });
    const events = ['resize', 'scroll', 'transitionend', 'animationend'] as const;
    for (const event of events) window.addEventListener(event, schedule, true);
    this.stopWatching = () => {
      observer.disconnect();
      for (const event of events) window.removeEventListener(event, schedule, true);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }

  private unwatchBottomBars(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const queue = new SnackbarQueue();

/** Hides the snack bar on show, as the close button of the already-registered snack bar does. */
export function hideCurrentSnackbar(): void {
  queue.hideCurrent();
}

/**
 * The one snack-bar host; the root view mounts it above the router. Snack bars close only
 * when their time is up or through their close button: no click-away, no Escape, no pause.
 */
export function SnackbarHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.shown, queue.shown);
  useEffect(() => queue.attachHost(), []);
  if (!shown) return null;
  const { entry, clearance } = shown;
  return (
    <Snackbar
      key={entry.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: { xs: 8, sm: 8 },
        right: { xs: 8, sm: 8 },
        // Above the page's bottom bar, whose buttons stay in reach.
        bottom: clearance > 0 ? { xs: clearance + 8, sm: clearance + 8 } : { xs: 8, sm: 24 },
        transform: { xs: 'none', sm: 'none' },
        justifyContent: 'center',
        // Only the card takes taps, not the strip beside it.
        pointerEvents: 'none',
      }}
    >
      <Box
        role={entry.tone}
        data-testid="snackbar"
        sx={{ width: '100%', maxWidth: 600, position: 'relative', mx: 'auto', pointerEvents: 'auto' }}
      >
        {entry.content}
      </Box>
    </Snackbar>
  );
}

function SnackCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#FFFFFF',
        border: '1px solid rgba(158, 158, 158, 0.3)',
        borderRadius: '8px',
        boxShadow: '0 2px 4px rgba(158, 158, 158, 0.5)',
        p: '8px',
        width: '100%',
      }}
    >
      {children}
    </Box>
  );
}

function Gap({ width }: { width: number }) {
  return <Box sx={{ flex: 'none', width: `${width}px` }} />;
}

const titleStyle = { color: AppColors.darkText, fontSize: 14, fontWeight: 700, lineHeight: 1.3 } as const;
const subTextStyle = { color: AppColors.darkText, fontSize: 12, fontWeight: 400, lineHeight: 1.3 } as const;

function TextBlock({ title, subText, titleEnd }: { title: string; subText: string; titleEnd?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FitText>
        <div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={titleStyle}>{title}</span>
            {titleEnd}
          </div>
          {subText !== '' && <div style={{ ...subTextStyle, marginTop: 3 }}>{subText}</div>}
        </div>
      </FitText>
    </Box>
  );
}

export interface CustomSnackbarOptions {
  subText?: string;
  leftImage?: ReactNode;
  /** Shown white inside a filled circle right after the title (success messages pass a check mark). */
  rightIcon?: ReactNode;
  circleColor?: string;
}

/** The general snack bar. */
export function customSnackbar(title: string, options: CustomSnackbarOptions = {}): void {
  const { subText = '', leftImage, rightIcon, circleColor = '#4CAF50' } = options;
  const circle = rightIcon ? (
    <Box
      component="span"
      sx={{
        ml: '5px',
        mr: '3px',
        width: 20,
        height: 20,
        borderRadius: '50%',
        bgcolor: circleColor,
        color: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        '& svg': { fontSize: 14 },
      }}
    >
      {rightIcon}
    </Box>
  ) : undefined;
  queue.request(
    'status',
    <SnackCard>
      <Gap width={10} />
      {leftImage}
      <Gap width={15} />
      <TextBlock title={title} subText={subText} titleEnd={circle} />
      <Gap width={5} />
    </SnackCard>,
  );
}

/**
 * The error snack bar, with the server's or the sign-in service's message as title.
 * Accepts the message itself or `{ msg }`.
 */
export function somethingWentWrngSnackbar(arg: string | { msg?: string } = {}): void {
  const msg = typeof arg === 'string' ? arg : (arg.msg ?? '');
  queue.request(
    'alert',
    <SnackCard>
      <Gap width={10} />
      <SomethingWentWrongArt />
      <TextBlock title={msg === '' ? 'Something Went Wrong' : msg} subText="Try that again pls." />
      <Gap width={5} />
    </SnackCard>,
  );
}

/** The already-registered snack bar of the sign-up flows, with its close button. */
export function duplicateUserSnackbar(title: string): void {
  queue.request(
    'alert',
    <>
      <SnackCard>
        <Gap width={10} />
        <ErrorArt />
        <Gap width={10} />
        <TextBlock title={title} subText="If you already have an account please sign in." />
        <Gap width={5} />
      </SnackCard>
      {/* A round ButtonBase: IconButton would bring its loading spinner into the first screen's code. */}
      <ButtonBase
        aria-label="Close"
        onClick={hideCurrentSnackbar}
        sx={{
          position: 'absolute',
          borderRadius: '50%',
          top: '3px',
          right: '8px',
          width: 21,
          height: 21,
          p: 0,
          bgcolor: AppColors.tabRed,
          color: '#FFFFFF',
          '&:hover': { bgcolor: AppColors.tabRed },
        }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
    </>,
  );
}

/** A cloud with a broken link and a warning sign, 55 by 55. */
function SomethingWentWrongArt() {
  return (
    <svg width="55" height="55" viewBox="0 0 55 55" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="27.5" cy="27.5" r="26" fill="#FDECEC" />
      <path
        d="M16 35h22a7 7 0 0 0 0-14 10 10 0 0 0-19-2 7.5 7.5 0 0 0-3 16z"
        fill="#FFFFFF"
        stroke={AppColors.actionRed}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M27.5 22v7" stroke={AppColors.actionRed} strokeWidth="2.5" strokeLinecap="round" />
      <circle cx="27.5" cy="32.5" r="1.6" fill={AppColors.actionRed} />
    </svg>
  );
}

/** A red round exclamation mark, 35 by 35. */
function ErrorArt() {
  return (
    <svg width="35" height="35" viewBox="0 0 35 35" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="17.5" cy="17.5" r="16.5" fill={AppColors.tabRed} />
      <path d="M17.5 9v11" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
      <circle cx="17.5" cy="25.5" r="2" fill="#FFFFFF" />
    </svg>
  );
}
