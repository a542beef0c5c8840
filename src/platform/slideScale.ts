/** How large a slide is beside the centre: the centre one is enlarged by 0.3 of its size. */
export const SIDE_SCALE = 0.7;
