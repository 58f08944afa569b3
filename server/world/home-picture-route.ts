/**
 * Where the home's pictures are served (see the home template routes). A leaf of its own, as
 * both the home templates and the plan hub's banners name it.
 */
export const HOME_PICTURE_ROUTE = '/api/home/picture/';
