/*
 * Declares the action types of the savings slice, their payload shapes and the creators that the
 * reducer handles. A backend step is a pair: the start action carries the request and the done
 * action a result with a success flag. Load and create share one result shape, as do fetching and
 * saving an egg, which lets the reducer handle each pair with a single case.
 */
import { Egg } from '../models/egg.model';
import { RoostRecord } from '../models/roost-record.model';
import { ActionCreatorFactory } from '../shared/action-creator.factory';
import { Done } from '../shared/result.payload';

export interface UserIdPayload {
  userId: string;
}

export interface SaveEggPayload {
  goalValue: number;
  timeline: number;
  investAmount: number;
  frequency: string;
}

/** Actions of the savings container and its goal. */
export class RoostActions {
  static readonly GET_ROOST_DATA_START = '[ROOST]_GET_ROOST_DATA_START';
  static readonly GET_ROOST_DATA_DONE = '[ROOST]_GET_ROOST_DATA_DONE';
  static readonly CREATE_START = '[ROOST]_CREATE_START';
  static readonly CREATE_DONE = '[ROOST]_CREATE_DONE';
  static readonly GET_EGG_START = '[ROOST]_GET_EGG_START';
  static readonly GET_EGG_DONE = '[ROOST]_GET_EGG_DONE';
  static readonly SAVE_EGG_START = '[ROOST]_SAVE_EGG_START';
  static readonly SAVE_EGG_DONE = '[ROOST]_SAVE_EGG_DONE';

  /**
   * Static fields initialise from top to bottom, so the type strings have to stay above the
   * creators; a creator moved above its constant would be built with an undefined type.
   */
  static readonly getRoostDataStart = ActionCreatorFactory.create<UserIdPayload>(RoostActions.GET_ROOST_DATA_START);
  static readonly getRoostDataDone = ActionCreatorFactory.create<Done<{ roost: RoostRecord }>>(
    RoostActions.GET_ROOST_DATA_DONE,
  );
  static readonly createRoostStart = ActionCreatorFactory.create<UserIdPayload>(RoostActions.CREATE_START);
  static readonly createRoostDone = ActionCreatorFactory.create<Done<{ roost: RoostRecord }>>(RoostActions.CREATE_DONE);
  /**
   * Takes no payload type argument, unlike the roost load, which names the user.
   */
  static readonly getEggStart = ActionCreatorFactory.create(RoostActions.GET_EGG_START);
  static readonly getEggDone = ActionCreatorFactory.create<Done<{ egg: Egg }>>(RoostActions.GET_EGG_DONE);
  static readonly saveEggStart = ActionCreatorFactory.create<SaveEggPayload>(RoostActions.SAVE_EGG_START);
  static readonly saveEggDone = ActionCreatorFactory.create<Done<{ egg: Egg }>>(RoostActions.SAVE_EGG_DONE);
}
