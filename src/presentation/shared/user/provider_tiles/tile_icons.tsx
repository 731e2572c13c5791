// The small drawings of a provider tile: the app's own heart and pin; the browser draws them as
// plain svg elements (tile_icons.web.tsx), which costs a list far less per row.

export { HeartIcon as TileHeartIcon } from '@/presentation/shared/buttons/app_icons';
export { PinIcon as TilePinIcon } from './provider_icons';
