import './fonts';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { OnboardingSlide } from '@/api/endpoints/config';
import { tr } from '@/core/l10n';
import { lazyPage, useViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { NetImage, preloadNetImage } from '@/ui/NetImage';
// The kit's pieces one by one: through the kit's index the first start would fetch the whole kit. All
// are plain elements: the onboarding comes before the toolkit's theme and styling runtime.
import { BaseButton } from '@/ui/kit/BaseButton';
import { buttonLabel } from '@/ui/kit/buttonLabel';
import { Entrance } from '@/ui/kit/entrance';
import { hitArea } from '@/ui/kit/hitArea';
import { ArrowForwardRounded } from './onboardingIcons';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { followAxisDrag, PlainDragValue, springBack, type DragRelease } from '../navigation/axisDrag';
import { wantMotionFeatures } from '@/ui/motion/gate';
import { useRipple } from '@/ui/kit/useRipple';
import { markOnboarded } from './onboarded';
import { builtInSlides, serverSlides, type Slide } from './onboardingSlides';
import { loadShell } from './shellCode';
import { useOnce } from '@/core/useOnce';
import { space, textSize } from '@/core/theme/scale';
import { drawsWithoutToolkit } from '../navigation/themeScope';

/** Not part of a first start's code: fetched once the last slide shows, so finishing rarely waits for it. */
const Shell = lazyPage(
  () => loadShell(0),
  (m) => m.MainShell,
);

const swipeDistance = 50;
const swipeVelocity = 500;

// Plain elements only: a first start shows it before the toolkit's theme has come.
drawsWithoutToolkit(OnboardingScreen);

/** The swipeable introduction shown until it has been finished once; then the shell on Home. */
export function OnboardingScreen() {
  const api = useApi();
  const ctx = useViewContext();
  const [index, setIndex] = useState(0);
  const [fromServer, setFromServer] = useState<readonly OnboardingSlide[] | undefined>(undefined);
  useRipple();

  useOnce(() => {
    void (async () => {
      try {
        const slides = await api.onboarding();
        if (!ctx.isOpen || slides.length === 0) return;
        // The first picture is the largest thing on the screen: its bytes start with the reply.
        preloadNetImage(slides[0]?.imageUrl);
        startTransition(() => setFromServer(slides));
      } catch {
        // The built-in slides stay.
      }
    })();
  });

  const slides = fromServer ? serverSlides(fromServer) : builtInSlides();
  // Fewer server slides than the page shown: stay on their last one.
  const current = Math.min(index, slides.length - 1);
  const last = current === slides.length - 1;
  useEffect(() => {
    if (!last) return;
    wantMotionFeatures();
    void Shell.preload();
  }, [last]);

  const finish = () => {
    wantMotionFeatures();
    markOnboarded().catch(() => {
      // Shown again at the next start; nothing else is lost.
    });
    if (ctx.isOpen) void ctx.navigator.replace(<Shell initialIndex={0} />);
  };
  const goTo = (i: number) => setIndex(Math.max(0, Math.min(slides.length - 1, i)));
  // The pages follow the finger at a little over half its travel, then spring back as they turn.
  // Drawn by hand: the first screen comes without the animation library.
  const [drag] = useState(() => new PlainDragValue('x'));
  const pages = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => drag.attach(pages.current), [drag]);
  const onSwipe = ({ offset, velocity }: DragRelease) => {
    springBack(drag);
    if (offset < -swipeDistance || velocity < -swipeVelocity) goTo(current + 1);
    else if (offset > swipeDistance || velocity > swipeVelocity) goTo(current - 1);
  };

  const p = palette();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: p.card,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 12px 0' }}>
        {/* The plain button base: the first screen does without the toolkit's buttons. */}
        <BaseButton
          className={hitArea}
          onClick={finish}
          style={{
            minWidth: 64,
            padding: '6px 8px',
            borderRadius: 12,
            ...buttonLabel,
            fontSize: textSize.md,
            fontWeight: 600,
            color: p.secondaryText,
          }}
        >
          {tr('Lewati', 'Skip')}
        </BaseButton>
      </div>
      <div
        style={{ flex: 1, position: 'relative', overflow: 'hidden' }}
        // A picture dragged by mouse would start the browser's own drag and cancel the swipe.
        onDragStart={(e) => e.preventDefault()}
      >
        <div
          ref={pages}
          onPointerDown={(e) => followAxisDrag(e, 'x', drag, { follow: (x) => x * 0.6, release: onSwipe })}
          style={{ height: '100%', touchAction: 'pan-y' }}
        >
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(${-current * 100}%)`,
              transition: 'transform 300ms ease-out',
            }}
          >
            {slides.map((slide, i) => (
              <SlidePage
                key={i}
                slide={slide}
                active={i === current}
                position={`${i + 1} / ${slides.length}`}
              />
            ))}
          </div>
        </div>
      </div>
      <Dots count={slides.length} current={current} />
      <div style={{ margin: space.xxl }}>
        {last ? (
          <PrimaryButton
            label={tr('Mulai Sekarang', 'Get Started')}
            icon={ArrowForwardRounded}
            onPressed={finish}
          />
        ) : (
          <PrimaryButton label={tr('Lanjut', 'Next')} onPressed={() => goTo(current + 1)} />
        )}
      </div>
    </div>
  );
}

/** One slide; its entrance plays again each time it becomes the page shown. */
function SlidePage({ slide, active, position }: { slide: Slide; active: boolean; position: string }) {
  const p = palette();
  const Icon = slide.icon;
  return (
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={position}
      aria-hidden={!active}
      inert={!active}
      style={{
        flex: '0 0 100%',
        boxSizing: 'border-box',
        padding: space.xxxl,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Entrance shown={active} scaleFrom={0.7} durationMs={500} elastic fade={false}>
        {slide.imageUrl !== undefined ? (
          <div style={{ width: 150, height: 150, borderRadius: '50%', overflow: 'hidden' }}>
            <NetImage url={slide.imageUrl} width={150} height={150} fit="cover" />
          </div>
        ) : (
          <div
            data-testid="slide-icon"
            style={{
              width: 150,
              height: 150,
              borderRadius: '50%',
              background: withOpacity(slide.color, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon style={{ fontSize: 76, color: slide.color }} />
          </div>
        )}
      </Entrance>
      <Entrance shown={active} fromBelow={0.2} style={{ marginTop: 40 }}>
        <h2 style={{ margin: 0, fontSize: textSize.display, fontWeight: 800, color: p.text }}>
          {slide.title}
        </h2>
      </Entrance>
      <Entrance shown={active} delayMs={100} style={{ marginTop: 12 }}>
        <p style={{ margin: 0, fontSize: textSize.md, lineHeight: 1.5, color: p.secondaryText }}>
          {slide.body}
        </p>
      </Entrance>
    </div>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  const p = palette();
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid={i === current ? 'dot-current' : 'dot'}
          style={{
            width: i === current ? 24 : 8,
            height: 8,
            margin: '0 4px',
            borderRadius: 4,
            background: i === current ? brand.orange : p.divider,
            transition: 'width 250ms, background-color 250ms',
          }}
        />
      ))}
    </div>
  );
}
