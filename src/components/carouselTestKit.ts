/** The page a carousel shows in a test: the one not hidden from readers. */
export const shownPage = (carousel: HTMLElement | undefined, pageTestID = 'carouselView') =>
  String(
    Array.from(carousel?.querySelectorAll(`[data-testid="${pageTestID}"]`) ?? []).findIndex(
      (page) => page.getAttribute('aria-hidden') !== 'true',
    ),
  );
