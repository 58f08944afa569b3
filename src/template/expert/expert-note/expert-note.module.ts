import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoginGuard } from '@core/login.guard';
import { ExpertNotePage } from './inbox/expert-note.page';
import { ExpertNoteReplyEditor } from './reply-editor/expert-note-reply-editor';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: ExpertNotePage, canActivate: [LoginGuard] },
];

/** The expert's note inbox and its reply editor, which opens through the module's modals. */
@NgModule({
  imports: [RouterModule.forChild(routes), ExpertNotePage, ExpertNoteReplyEditor],
  providers: [ModalController],
})
export class ExpertNoteModule {}
