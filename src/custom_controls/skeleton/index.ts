export {
  SkeletonItem,
  darkShimmerGradient,
  lightShimmerGradient,
  shimmerGradientFor,
  type ShimmerGradient,
} from './shimmer';
export {
  SkeletonAvatar,
  SkeletonBox,
  SkeletonLine,
  SkeletonListTile,
  SkeletonParagraph,
  type SkeletonAvatarStyle,
  type SkeletonLineStyle,
  type SkeletonParagraphStyle,
} from './skeleton_shapes';
export { cardSimmerEffect } from './card_shimmer_effect';
