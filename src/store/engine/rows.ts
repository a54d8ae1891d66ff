import {quoteName, ROW_ID, type TypeModel} from './model';
import type {WriteScope} from './storeFile';

/** Deletes one object and clears every link and list entry that points at it. */
export function deleteRow(scope: WriteScope, type: TypeModel, rid: number): void {
  const {driver, model} = scope.file;
  // Only owners that pointed at the object are changed: their readers alone hear of it.
  for (const {owner, property} of model.linksTo.get(type.name) ?? []) {
    const cleared = driver.execute(
      `UPDATE ${quoteName(owner.table)} SET ${quoteName(property.column)} = NULL WHERE ${quoteName(property.column)} = ? RETURNING 1`,
      [rid],
    );
    if (cleared.length > 0) {
      scope.touched.add(owner.name);
    }
  }
  for (const {owner, property} of model.listsOf.get(type.name) ?? []) {
    const removed = driver.execute(
      `DELETE FROM ${quoteName(property.table)} WHERE target = ? RETURNING 1`,
      [rid],
    );
    if (removed.length > 0) {
      scope.touched.add(owner.name);
    }
  }
  for (const property of type.properties.values()) {
    if (property.kind === 'list' || property.kind === 'textList') {
      driver.execute(`DELETE FROM ${quoteName(property.table)} WHERE owner = ?`, [rid]);
    }
  }
  driver.execute(`DELETE FROM ${quoteName(type.table)} WHERE ${ROW_ID} = ?`, [rid]);
  scope.touched.add(type.name);
}

export function rowExists(scope: WriteScope, type: TypeModel, rid: number): boolean {
  return (
    scope.file.driver.execute(`SELECT 1 FROM ${quoteName(type.table)} WHERE ${ROW_ID} = ?`, [rid])
      .length > 0
  );
}
