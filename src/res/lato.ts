// Lato, the typeface of the devices' numbers and times: its normal and bold faces for Latin letters
// and digits. The pages that draw in it import this module, so its files load with those pages only.
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
