/*
 * Draws the sheet with a hazard's advice: a strip with the current title and one dot per page,
 * beside pages that snap vertically. The observed sheet component reads the controller's state and
 * hands plain arrays and an index down to the strip and the pages. Scrolling reports a position to
 * the controller, which moves the index and so changes the title and the current dot. A tap on a
 * dot goes the other way: it scrolls the page view, and the resulting scroll events move the
 * index. Loading is left to the caller, so opening the sheet does not start it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { navigator, registry, tr, translations } from '../../../../framework';
import { loading } from '../../../../helpers/widgets/loading.overlay';
import { SheetBackButton } from '../../../../helpers/widgets/nav.buttons';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { RekomendasiController } from './rekomendasi.controller';
import { assetLanguage } from './rekomendasi.keys';
import { noRecommendationText } from './rekomendasi.texts';

/**
 * Shared by the title and the current dot, so the two stay visibly linked.
 */
const AMBER = '#fbb030';

/**
 * The title and the current dot both follow the same index, so they change together. With no title
 * at that index, as in an empty list, the title falls back to an empty text.
 */
function SideStrip({ controller, titles, index }: { controller: RekomendasiController; titles: readonly string[]; index: number }) {
  const { width, height } = screenSize();
  return (
    <div style={{ width: width * 0.05, height: height * 0.95, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}>
      <div style={{ writingMode: 'vertical-rl', transform: 'rotate(180deg)', whiteSpace: 'nowrap', overflow: 'hidden', maxHeight: height * 0.6 }}>
        <span data-testid="rekomendasi-title" style={{ ...toCss(defaultStyle({ weight: 500 })), fontSize: width * 0.05, letterSpacing: 2, color: AMBER, lineHeight: 1 }}>
          {titles[index] ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingBottom: sp(90) }}>
        {titles.map((_, page) => {
          // Pages count from 0 here and in the test id, but the spoken label adds 1: index 0 is
          // read out as page 1.
          const current = page === index;
          // A radius, doubled for the button's width and height: the current dot is 10 across and
          // the others 8.
          const r = current ? 5 : 4;
          return (
            <button
              key={page}
              type="button"
              aria-label={`${tr('halaman')} ${page + 1}`}
              data-testid={`rekomendasi-dot-${page}`}
              data-current={current ? 'true' : 'false'}
              onClick={() => void controller.goToPage(page)}
              style={{ all: 'unset', cursor: 'pointer', width: 2 * r, height: 2 * r, borderRadius: '50%', background: current ? AMBER : 'rgba(0, 0, 0, 0.12)' }}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Each page is as tall as the scrolling box, so one page fills the view at each snap point and the
 * controller's rounding down lands on that page.
 */
function Pages({ controller, pages }: { controller: RekomendasiController; pages: readonly string[] }) {
  const { height } = screenSize();
  // Keeps the ref callback the same between renders. With a new function each time, React would
  // call the old one with null and the new one with the box on every redraw, detaching the
  // scroller whenever a scroll changes the page index.
  const attach = useCallback((box: HTMLDivElement | null) => controller.pageController.attach(box), [controller]);
  return (
    <div
      data-testid="rekomendasi-pages"
      ref={attach}
      onScroll={() => controller.onPagePosition(controller.pageController.position())}
      style={{ flex: 1, minWidth: 0, height: height * 0.95, overflowY: 'auto', scrollSnapType: 'y mandatory', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
    >
      {pages.map((img, page) => (
        <div key={page} data-testid={`rekomendasi-page-${page}`} style={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          <img src={img} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', objectPosition: 'top center' }} />
        </div>
      ))}
    </div>
  );
}

/** The body: the side strip with the title and dots, a fading line, and the pages. */
export function content(controller: RekomendasiController, titles: readonly string[], index: number, pages: readonly string[]) {
  // Called as a plain function during the sheet's render, not as a component, so the flags and the
  // locale read below count as reads of the observed sheet and a change in them redraws it.
  const { height } = screenSize();
  // Has to come before the other branches: during a load the lists are still empty and the
  // unavailable flag is still false, so an empty strip would be drawn. It also removes the page
  // box, so the next hazard starts with a new one.
  if (controller.loading.value) return null;
  if (controller.unavailable.value) {
    // The locale is reduced to a language code first: "in" becomes "id" and "en_US" becomes "en".
    // A language without a text, such as "fr", gets the Indonesian one.
    const text = noRecommendationText[assetLanguage(translations.locale.value)] ?? noRecommendationText.id;
    return (
      <div data-testid="rekomendasi-empty" style={{ height: height * 0.6, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: sp(30), textAlign: 'center' }}>
        <span style={{ ...toCss(defaultStyle({ size: 20, color: 0xff858688 })), lineHeight: 1.4 }}>{text}</span>
      </div>
    );
  }
  // The titles and pages come from one entry list in the same order, so a single index serves both
  // sides.
  return (
    <div style={{ display: 'flex', flexDirection: 'row', paddingLeft: sp(8) }}>
      <SideStrip controller={controller} titles={titles} index={index} />
      <div style={{ width: 3, flex: 'none' }} />
      <div style={{ width: 0.8, height: height * 0.95, flex: 'none', background: 'linear-gradient(to bottom right, #858688, #ffffff)' }} />
      <Pages controller={controller} pages={pages} />
    </div>
  );
}

/**
 * Slicing the lists reads them inside this observed render and passes on plain arrays, so the
 * unobserved children redraw through their props.
 */
const RekomendasiSheet = observer(function RekomendasiSheet({ controller }: { controller: RekomendasiController }) {
  // The gap left above the sheet grows with the screen: 40 at a height of 926, which gives 886,
  // and 20 at 463, which gives 443.
  const { width, height } = screenSize();
  const button = sp(50);
  return (
    <div
      data-testid="rekomendasi-sheet"
      className="rekomendasi-sheet"
      style={{ position: 'relative', width, maxWidth: '100%', height: height - 40 * (height / 926), background: '#fff', borderTopLeftRadius: sp(16), borderTopRightRadius: sp(16), overflow: 'hidden', paddingTop: sp(12), boxSizing: 'border-box' }}
    >
      {content(controller, controller.title.slice(), controller.pageIndex.value, controller.pages.slice())}
      <SheetBackButton testId="rekomendasi-back" size={button} />
      {controller.loading.value && loading()}
    </div>
  );
});

/** The recommendation sheet of a controller. */
export function rekomendasi(controller: RekomendasiController = registry.find(RekomendasiController)) {
  // Without an argument the controller comes from the registry, so one has to be obtainable there.
  return <RekomendasiSheet controller={controller} />;
}

/**
 * Takes the controller whose load the caller has started, so the sheet shows that very load and
 * not another instance's state.
 */
export function openRekomendasi(controller: RekomendasiController): void {
  void navigator.openSheet(() => rekomendasi(controller), { name: 'rekomendasi' });
}
