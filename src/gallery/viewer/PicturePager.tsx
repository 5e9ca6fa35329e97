import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { Picture } from '../../config/model/Picture';
import { assetUrl } from '../../platform/assets';
import { Hero } from '../../toolkit/hero';
import type { ScaleStateController } from './ScaleStateController';
import type { ViewerPageController } from './ViewerPageController';
import { scaleStateCycle, scaleStateOf, zoomScalesFor, type ZoomScales } from './ZoomScaleState';

/** Each page is this much wider than the screen: a tenth of the screen's width between pictures. */
const VIEWPORT_FRACTION = 1.1;
// A single tap waits this long for a second one, which makes it a double tap.
const DOUBLE_TAP_MS = 300;

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PicturePagerProps {
  readonly pictures: readonly Picture[];
  readonly pageController: ViewerPageController;
  readonly scaleStateController: ScaleStateController;
  /** The size every picture is laid out at. */
  readonly screen: Size;
  readonly background: string;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
}

/** The page the pager is on; each page reads only whether it is near it. */
class ActivePage {
  private readonly listeners = new Set<() => void>();

  constructor(private current: number) {}

  get value(): number {
    return this.current;
  }

  set value(page: number) {
    if (page === this.current) return;
    this.current = page;
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not disturb the loop.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow property keeps its this and its identity; useSyncExternalStore would resubscribe on
   * every render if the function changed.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * Fits the whole picture inside the viewport: 4000×3000 in 400×800 takes the smaller scale, 0.1,
 * and gives 400×300. Until the size is known, or if a side is zero, the viewport itself is used.
 */
function containedSize(natural: Size | undefined, viewport: Size): Size {
  if (natural === undefined || natural.width <= 0 || natural.height <= 0) return viewport;
  const scale = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * Whether page `index` is on screen or next to it. The page that comes in is a neighbour already, so
 * the window moves on in a transition, after the frames of the swipe that changed the page.
 */
function useNearPage(activePage: ActivePage, index: number): boolean {
  const isNear = useCallback(() => Math.abs(activePage.value - index) <= 1, [activePage, index]);
  const [near, setNear] = useState(isNear);
  useEffect(() => {
    const update = () => startTransition(() => setNear(isNear()));
    update();
    return activePage.subscribe(update);
  }, [activePage, isNear]);
  return near;
}

/**
 * One page: its picture, built only while it is on screen or next to it, fitted to the screen and
 * zoomable up to twice the scale that covers the screen. Slide changes of the pager do not build it again.
 */
const PicturePage = memo(function PicturePage({
  index,
  picture,
  screen,
  activePage,
  onNaturalSize,
}: {
  index: number;
  picture: Picture;
  screen: Size;
  activePage: ActivePage;
  onNaturalSize: (index: number, size: Size) => void;
}): ReactNode {
  const near = useNearPage(activePage, index);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const box = containedSize(natural, screen);
  const maxRatio = natural === undefined ? 2 : zoomScalesFor(natural, screen).covered * 2;
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      {near && (
        <Hero tag={String(index)} className="swiper-zoom-target" style={{ width: box.width, height: box.height, flex: '0 0 auto' }}>
          <img
            src={assetUrl(picture.image)}
            alt={picture.title}
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              const size = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
              setNatural((old) => (old?.width === size.width && old.height === size.height ? old : size));
              onNaturalSize(index, size);
            }}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </Hero>
      )}
    </div>
  );
});

/** The horizontal pager of the gallery's pictures, each zoomable, snapping to whole pages. */
export const PicturePager = memo(function PicturePager({
  pictures,
  pageController,
  scaleStateController,
  screen,
  background,
  onPageChanged,
  onTap,
}: PicturePagerProps): ReactNode {
  // Read once. The kept page moves with every slide change, but the starting slide must stay fixed
  // for the life of this pager.
  const [initialPage] = useState(() => pageController.keptPage);
  const [activePage] = useState(() => new ActivePage(initialPage));
  const swiperRef = useRef<SwiperInstance | null>(null);
  // A ref rather than state: sizes are looked up when a zoom happens, so storing one need not
  // render the whole pager.
  const naturalSizes = useRef(new Map<number, Size>());
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Scale changes that the pager itself asked for are not read back as gestures.
  const applying = useRef(false);
  const latest = useRef({ onPageChanged, onTap, screen });
  // Refreshed on each render so that the tap timer and the stable callbacks below see the newest
  // handlers and screen size rather than those they were created with.
  latest.current = { onPageChanged, onTap, screen };

  // Depends on nothing, so the request subscription is not torn down on resize. A picture whose
  // size is not yet known counts as covering at scale 1.
  const scalesOf = useCallback((index: number): ZoomScales => {
    const natural = naturalSizes.current.get(index);
    return natural === undefined ? { covered: 1, original: 1 } : zoomScalesFor(natural, latest.current.screen);
  }, []);

  const onNaturalSize = useCallback((index: number, size: Size) => {
    naturalSizes.current.set(index, size);
  }, []);

  // The zoom follows the states it is asked for: covering zooms to cover, initial fits the picture.
  useEffect(
    () =>
      scaleStateController.onRequest((state) => {
        const swiper = swiperRef.current;
        if (swiper === null || swiper.destroyed) return;
        // Raised only for the duration of the call, and lowered in finally, so that a throwing
        // zoom cannot leave later gestures ignored.
        applying.current = true;
        try {
          if (state === 'initial') swiper.zoom.out();
          else if (state === 'covering') swiper.zoom.in(scalesOf(swiper.activeIndex).covered);
        } finally {
          applying.current = false;
        }
      }),
    [scaleStateController, scalesOf],
  );

  useEffect(() => {
    const source = () => {
      const swiper = swiperRef.current;
      if (swiper === null || swiper.destroyed) return activePage.value;
      // Progress runs from 0 to 1 over the whole strip, so with 5 slides a progress of 0.375 is
      // page 1.5. A single slide gives 0.
      return swiper.progress * Math.max(0, swiper.slides.length - 1);
    };
    pageController.attach(source);
    // Hands back the same function that was attached, which lets the controller tell whose source
    // is leaving.
    return () => pageController.detach(source);
  }, [pageController, activePage]);

  // Without this a tap made just before unmounting would still call onTap afterwards.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // A 400 pixel wide screen gives a gap of 40; rounding also drops the floating-point residue of
  // 1.1 - 1.
  const gap = Math.round(screen.width * (VIEWPORT_FRACTION - 1));

  return (
    <div data-picture-pager style={{ position: 'absolute', inset: 0, background, overflow: 'hidden' }}>
      <Swiper
        modules={[Zoom]}
        style={{ width: '100%', height: '100%' }}
        initialSlide={initialPage}
        slidesPerView={1}
        spaceBetween={gap}
        resistanceRatio={0}
        speed={300}
        zoom={{ maxRatio: 2, minRatio: 1, toggle: false }}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onSlideChange={(swiper) => {
          // Set before the callbacks run, so the new neighbours are asked to build their images
          // first.
          activePage.value = swiper.activeIndex;
          pageController.keep(swiper.activeIndex);
          latest.current.onPageChanged(swiper.activeIndex);
        }}
        onZoomChange={(swiper, scale) => {
          // Zoom events raised while a requested zoom is being applied stop here; otherwise they
          // would be reported as user gestures.
          if (applying.current) return;
          scaleStateController.update(scaleStateOf(scale, scalesOf(swiper.activeIndex)));
        }}
        onTap={() => {
          clearTimeout(tapTimer.current);
          // Holds the tap back for 300 ms; a second tap within that time cancels it below, so a
          // double tap zooms without also toggling the controls.
          tapTimer.current = setTimeout(() => latest.current.onTap(), DOUBLE_TAP_MS);
        }}
        onDoubleTap={() => {
          clearTimeout(tapTimer.current);
          // Swiper's own double-tap zoom is off (toggle: false), so the next scale state is chosen
          // here.
          scaleStateController.scaleState = scaleStateCycle(scaleStateController.scaleState);
        }}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index} style={{ overflow: 'hidden' }} data-page-index={index}>
            <PicturePage index={index} picture={picture} screen={screen} activePage={activePage} onNaturalSize={onNaturalSize} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
