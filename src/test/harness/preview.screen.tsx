import { Settings } from '../../common/settings';
import { MultiplePreview } from '../../components/imageView/multiplePreview_page';

// A gallery of five screenshots opened at the third, as the project replay opens it.
const images = [1, 2, 3, 4, 5].map((n) => ({
  link: `${Settings.imageHost}/img/replay-shot${n}-750x1334.png`,
}));

export function Screen() {
  return <MultiplePreview images={images} initialIndex={2} />;
}
