// The typeface arrives with the first pages after the splash, which has no text: its style sheet then
// does not hold up the splash's first paint.
import '@/core/theme/fonts.css';
