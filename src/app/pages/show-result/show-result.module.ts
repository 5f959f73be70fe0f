import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GregorianSheetComponent } from '../pickers/gregorian-picker/gregorian-sheet.component';
import { ShowResultPage } from './show-result.page';
import { resultDrawnAhead } from './result-spare';
import { ShowResultRoute } from './show-result.route';

/** The result page, loaded the first time a conversion is shown; it holds this page and nothing else. */
@NgModule({
  declarations: [ShowResultPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ShowResultRoute, canActivate: [resultDrawnAhead] }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    GregorianSheetComponent,
  ],
})
export class ShowResultPageModule {}
