/*
 * Hands the tutorial page the shared classification loader under a local name.
 */
import { allClassifications } from '../../learn_list/learn_service';

export class OfficialTutorialListService {
  static getClassify = allClassifications;
}
