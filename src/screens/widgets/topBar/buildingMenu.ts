/*
 * Works out what the top bar's menu offers and what its title says, both read from CurrentUserVm
 * at the moment of the call. The number in an entry is the code handed back on choosing it, and
 * buildingMenuFunction or unitMenuFunction switches on it. The two menus number independently: 3
 * manages units in one and shows unit information in the other.
 */
import { CurrentUserVm, isComplete } from '../../../viewmodels/core/currentUserVm';
import { MyPopUpMenuButton } from './myPopUpMenuButton';

export const deleteColor = '#EB4D4B';

/** The building menu, made afresh each time it opens from the chosen building. */
export function getBuildingMenuItems(): MyPopUpMenuButton[] {
  const building = CurrentUserVm.buildingVm;
  // A building with id 0 counts as incomplete, so its menu lacks entries 3, 6, 9, 11 and 4.
  const complete = building !== null && building.id > 0 && isComplete(building);
  const manager = CurrentUserVm.isCurrentManager();
  const items: MyPopUpMenuButton[] = [new MyPopUpMenuButton(2, 'اطلاعات ساختمان', 'information_popup_icon')];
  if (complete) items.push(new MyPopUpMenuButton(3, 'مدیریت واحدها', 'apartment_popup_icon'));
  items.push(new MyPopUpMenuButton(12, 'ناتیفیکیشن ها', 'notification'));
  if (manager) items.push(new MyPopUpMenuButton(5, 'انتقال مدیریت', 'switch_popup_icon'));
  if (complete) items.push(new MyPopUpMenuButton(6, 'هیات مدیره', 'group_popup_icon'));
  if (manager && complete) {
    // The caption names the action, not the state: a flag of true offers hiding, while false or a
    // missing flag offers showing.
    const shown = building?.showDashboardToUnits === true;
    items.push(new MyPopUpMenuButton(11, shown ? 'عدم نمایش داشبورد به ساکنین' : 'نمایش داشبورد به ساکنین', 'dashboard'));
  }
  if (complete) items.push(new MyPopUpMenuButton(9, 'اعلام خرابی', 'wrench_popup_icon'));
  if (manager && complete) items.push(new MyPopUpMenuButton(4, 'ویرایش', 'draw_popup_icon'));
  if (manager) items.push(new MyPopUpMenuButton(7, 'حذف', 'trash_popup_icon', deleteColor));
  return items;
}

/** The unit menu: the same four entries whatever the building's state. */
export const unitMenuItems: MyPopUpMenuButton[] = [
  new MyPopUpMenuButton(3, 'اطلاعات واحد', 'information_popup_icon'),
  new MyPopUpMenuButton(5, 'ناتیفیکیشن ها', 'notification'),
  new MyPopUpMenuButton(2, 'هیات مدیره', 'group_popup_icon'),
  new MyPopUpMenuButton(4, 'اعلام خرابی', 'wrench_popup_icon'),
];

/** The title of the title box. */
export function showUnitOrBuilding(): string {
  // The building is looked at first, so it wins when a unit is set as well.
  const building = CurrentUserVm.buildingVm;
  if (building) return ' ساختمان ' + building.title;
  const unit = CurrentUserVm.unitVm;
  if (unit) return ' واحد ' + unit.number + ' ساختمان ' + unit.buildingTitle;
  return 'انتخاب ساختمان';
}
