import { NgTemplateOutlet } from '@angular/common';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { InfoForecastBlockView } from './info-forecast-block.view';
import { InfoInjuryAnalysisView } from './info-injury-analysis.view';
import { InfoInjuryItemView } from './info-injury-item.view';
import { FtInfoScoopBlockView } from './ft-info-scoop-block.view';
import { InfoShareBarView } from './info-share-bar.view';
import { InfoTabFrameView } from './info-tab-frame.view';

// The compiler resolves a shared imports list only through the module that declares it.
export {
  FtInfoScoopBlockView,
  InfoForecastBlockView,
  InfoInjuryAnalysisView,
  InfoInjuryItemView,
  InfoShareBarView,
  InfoTabFrameView,
  NgTemplateOutlet,
  RfcDirective,
};

/** What the shared template of the intelligence tab uses, besides the membership card. */
export const INTELLIGENCE_VIEWS = [
  NgTemplateOutlet,
  RfcDirective,
  InfoTabFrameView,
  FtInfoScoopBlockView,
  InfoForecastBlockView,
  InfoInjuryItemView,
  InfoInjuryAnalysisView,
  InfoShareBarView,
] as const;
