// The typeface and the text rules arrive with the first pages after the splash, which has no text:
// their style sheets then do not hold up the splash's first paint.
import '@/core/theme/fonts.css';
import '@/core/theme/bidi.css';
