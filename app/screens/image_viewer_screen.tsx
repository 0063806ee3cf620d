import type { ImageViewerArgs } from '../navigation/routes';

// Placeholder until the picture viewer lands.
export function ImageViewerScreen(props: ImageViewerArgs) {
  return <img src={props.image} alt={props.title ?? ''} />;
}
export default ImageViewerScreen;
