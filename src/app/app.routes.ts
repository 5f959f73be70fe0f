import type { Routes } from '@angular/router';
import { HomePage } from './pages/home/home.page';

/** The home page is the root of the navigation stack, so it comes with the first load. */
export const routes: Routes = [
  { path: '', component: HomePage },
  { path: '**', redirectTo: '' },
];
