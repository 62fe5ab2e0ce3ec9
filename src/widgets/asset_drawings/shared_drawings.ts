import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * Pictures that pages of several features show: each is drawn here once, and every family whose
 * widgets show one of them imports this file.
 */
registerAssetDrawings({
  // An hourglass at rest.
  'climateControl/icon_spin_normal': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M7 3h10M7 21h10M8 3c0 5 8 6 8 9s-8 4-8 9M16 3c0 5-8 6-8 9s8 4 8 9"/></g></svg>`,
  // A pale ring: the ground of the on/off channels' picture.
  'devicelist/cabinet/img_custom_circle': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="47" fill="#f3f8f5"/><circle cx="50" cy="50" r="36" fill="#fff" stroke="#e3efe8" stroke-width="2"/></svg>`,
  // An open arc that turns while the channel runs (tinted with the theme colour).
  'devicelist/cabinet/img_custom_rotate': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<path d="M50 7a43 43 0 1 1-37 21" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round"/><circle cx="13" cy="28" r="4"/></svg>`,
  'climateControl/batch_ctrl/img_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 164"><rect width="164" height="164" rx="12" fill="#f2f7f4"/><path d="M22 130V80a60 46 0 0 1 120 0v50z" fill="#fff" stroke="#9fb3a7" stroke-width="3"/><path d="M30 120l70-60" stroke="#0c6cd9" stroke-width="6"/><circle cx="100" cy="60" r="12" fill="#0c6cd9"/></svg>`,
  'climateControl/batch_ctrl/img_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 164"><rect width="164" height="164" rx="12" fill="#f2f7f4"/><path d="M22 130V80a60 46 0 0 1 120 0v50z" fill="#fff" stroke="#9fb3a7" stroke-width="3"/><path d="M30 86h104" stroke="#e0a040" stroke-width="8"/></svg>`,
  'climateControl/batch_ctrl/img_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 164"><rect width="164" height="164" rx="12" fill="#f2f7f4"/><path d="M22 130V80a60 46 0 0 1 120 0v50z" fill="#fff" stroke="#9fb3a7" stroke-width="3"/><path d="M30 70h104" stroke="#666" stroke-width="8" stroke-dasharray="10 4"/></svg>`,
  'climateControl/batch_ctrl/img_5': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 164"><rect width="164" height="164" rx="12" fill="#f2f7f4"/><path d="M22 130V80a60 46 0 0 1 120 0v50z" fill="#fff" stroke="#9fb3a7" stroke-width="3"/><rect x="24" y="96" width="12" height="30" fill="#00a74f"/><rect x="128" y="96" width="12" height="30" fill="#00a74f"/></svg>`,
  // The outdoor readings' line icons, tinted by the tiles that show them.
  'climateControl/icon_temper': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="9.5" y="3" width="5" height="12" rx="2.5"/><circle cx="12" cy="17.5" r="3.5"/><path d="M12 9v8"/></g></svg>`,
  'climateControl/icon_humi': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3.5c3.5 4.3 6 7.6 6 10.5a6 6 0 0 1-12 0c0-2.9 2.5-6.2 6-10.5z"/></g></svg>`,
  'climateControl/icon_press': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="13" r="8"/><path d="M12 13l4-4M8 17h8"/></g></svg>`,
  'climateControl/icon_wind_direct': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="8.5"/><path d="M12 5l3 9h-6z"/></g></svg>`,
  'climateControl/icon_wind': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3 9h11a3 3 0 1 0-3-3M3 13h15a3 3 0 1 1-3 3M3 17h7"/></g></svg>`,
  'climateControl/icon_illu': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="4"/><path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"/></g></svg>`,
  'climateControl/icon_radiation': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="2.5"/><path d="M12 3v4M12 17v4M3 12h4M17 12h4"/><circle cx="12" cy="12" r="8.5" stroke-dasharray="2 3"/></g></svg>`,
  'climateControl/icon_rain': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M7 14h10a4 4 0 0 0 0-8 6 6 0 0 0-11 2 3 3 0 0 0 1 6z"/><path d="M8 17l-1 3M12 17l-1 3M16 17l-1 3"/></g></svg>`,
  'climateControl/icon_offline': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="5" fill="#ff4759"/><g fill="none" stroke="#ff4759" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 4l16 16"/></g></svg>`,
  'climateControl/icon_online': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="5" fill="#00a74f"/><g fill="none" stroke="#00a74f" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 8a9 9 0 0 1 14 0"/></g></svg>`,
  'icon/icon_house_b_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 20V11a9 7 0 0 1 18 0v9z" fill="#0c6cd9" fill-opacity=".15"/><g fill="none" stroke="#0c6cd9" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3 20V11a9 7 0 0 1 18 0v9z"/><path d="M12 4v16M3 14h18"/></g></svg>`,
  'icon/icon_house_c_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 20V11a9 7 0 0 1 18 0v9z" fill="#00a74f" fill-opacity=".15"/><g fill="none" stroke="#00a74f" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3 20V11a9 7 0 0 1 18 0v9z"/><path d="M12 4v16M3 14h18"/></g></svg>`,
  'home/icon_del': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/></svg>`,
  'home/icon_edit': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/></svg>`,
  'home/icon_people_share': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="9" cy="8" r="3.2"/><path d="M3.5 19a5.5 5.5 0 0 1 11 0"/><circle cx="17" cy="9" r="2.4"/><path d="M15.5 14.2A4.6 4.6 0 0 1 21 19"/></g></svg>`,
  'icon/icon_add': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 5v14M5 12h14" stroke="#000" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  'icon/icon_relevance': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round"/></svg>`,
  'icon/icon_calendar': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0C6CD9" stroke-width="2"><rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/></svg>`,
  'icon/icon_data': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 21h18" stroke="#00a74f" stroke-width="2" stroke-linecap="round"/><rect x="5" y="11" width="3.5" height="8" rx="1" fill="#00a74f"/><rect x="10.25" y="5" width="3.5" height="14" rx="1" fill="#00a74f"/><rect x="15.5" y="8" width="3.5" height="11" rx="1" fill="#00a74f"/></svg>`,
  'icon/icon_data_b': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 21h18" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round"/><rect x="5" y="11" width="3.5" height="8" rx="1" fill="#0c6cd9"/><rect x="10.25" y="5" width="3.5" height="14" rx="1" fill="#0c6cd9"/><rect x="15.5" y="8" width="3.5" height="11" rx="1" fill="#0c6cd9"/></svg>`,
  'icon/icon_interval': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#00a74f" stroke-width="2"/><path d="M12 7v5l3.5 2.5" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'icon/icon_interval_b': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#0c6cd9" stroke-width="2"/><path d="M12 7v5l3.5 2.5" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'icon/icon_xuanzhong': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M48 0v48L0 0z" fill="#0c6cd9"/><path d="m27 12 6 6 10-10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  'park/icon_park_more': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#666666" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="5" cy="12" r="1.2"/><circle cx="12" cy="12" r="1.2"/><circle cx="19" cy="12" r="1.2"/></svg>`,
  'park/icon_personnel_edit': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0C6CD9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13 7 4 4"/></svg>`,
  'icon/icon_xuanzhong_c': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M48 0v48L0 0z" fill="#00a74f"/><path d="m27 12 6 6 10-10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  'icon/icon_climate_config_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3h9l4 4v14H6z" fill="none" stroke="#00a74f" stroke-width="2" stroke-linejoin="round"/><path d="M9 11h7M9 15h7" stroke="#00a74f" stroke-width="2" stroke-linecap="round"/></svg>`,
  // A thin arrow bending back at its tip: the hint at the end of a card's bottom line.
  'icon/icon_arrow_half': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 14h19l-6-5" fill="none" stroke="#c8cbd0" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // A machine cabinet with a mixing tank, a gauge and an outlet pipe.
  'water/wfm/img_wfm': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100">
<rect x="14" y="18" width="56" height="70" rx="6" fill="#e8eef5" stroke="#7d8da1" stroke-width="3"/>
<rect x="22" y="28" width="40" height="18" rx="3" fill="#0c6cd9" fill-opacity=".8"/>
<circle cx="42" cy="64" r="10" fill="#fff" stroke="#7d8da1" stroke-width="3"/>
<path d="M42 64l6-5" stroke="#ff4759" stroke-width="2.5" stroke-linecap="round"/>
<rect x="78" y="34" width="28" height="46" rx="8" fill="#cfe3f7" stroke="#7d8da1" stroke-width="3"/>
<path d="M70 70h8M92 80v10H60" stroke="#7d8da1" stroke-width="4" fill="none"/>
</svg>`,
  // Three dots in a rounded square: the side menu's "更多" (drawn dark, tinted by the bars).
  'main/icon_more': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="5" fill="none" stroke="#333333" stroke-width="1.8"/><circle cx="8" cy="12" r="1.5" fill="#333333"/><circle cx="12" cy="12" r="1.5" fill="#333333"/><circle cx="16" cy="12" r="1.5" fill="#333333"/></svg>`,
  // A row of factory roofs over a gate: the park, in the park's default menus and on its home card
  // (drawn dark, tinted by the bars and the card).
  'main/icon_park': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 20V9l5-3 4 3 4-3 5 3v11z" fill="#333333"/><path d="M7 20v-5h4v5M14 13h3" stroke="#fff" stroke-width="1.6"/></svg>`,
  // A green tick: the chosen row of a choice dialog.
  'mine/icon_select_green': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3.5 12.5l5.5 5.5L20.5 6.5" fill="none" stroke="#00a74f" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
});
