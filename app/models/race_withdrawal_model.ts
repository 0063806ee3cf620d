import { bool, document, int, list, model, object, optionalList, record, text, textOrNull } from './schema';

const withdrawalItemShape = object({
  cyclist_id: text,
  last_name: text,
  first_name: text,
  country: text,
  image: textOrNull,
  withdrawal_type: text,
  team_name: text,
  team_code: text,
  team_id: text,
});

/** A rider who left the race, and how. */
export class WithdrawalItem extends record(withdrawalItemShape) {}

const stageShape = object({
  id: text,
  stage_order: text,
  start_point: text,
  start_country: text,
  end_point: text,
  end_country: text,
  date: text,
  withdrawals: optionalList(model(WithdrawalItem, withdrawalItemShape)),
  count_withdrawals: int,
});

/** One stage of the race with the riders who left on it (not the race detail's stage). */
export class Stage extends record(stageShape) {}

const documentShape = object({
  error: bool,
  message: textOrNull,
  data: list(model(Stage, stageShape)),
});

const readRaceWithdrawal = document(documentShape);

/** A race's withdrawals, stage by stage, in document order. */
export class RaceWithdrawal extends record(documentShape) {
  static fromJson(data: unknown): RaceWithdrawal {
    return new RaceWithdrawal(readRaceWithdrawal(data));
  }

  /** The riders who left, as the stages count them (not the rows listed). */
  get totalWithdrawn(): number {
    return this.data.reduce((sum, stage) => sum + stage.count_withdrawals, 0);
  }
}
