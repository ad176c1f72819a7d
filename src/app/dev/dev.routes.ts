import { Routes } from '@angular/router';

/** Development-only routes; the route table leaves them out in "Production". */
export const devRoutes: Routes = [
  { path: 'dev-gallery', loadChildren: () => import('./gallery/gallery.module').then((m) => m.GalleryPageModule) },
];
