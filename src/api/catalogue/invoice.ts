// Invoices and invoice titles: paths below the merchant service root.
export const invoicePaths = {
  checkExistTitleName: '/invoiceTitle/checkExistTitleName',
  delete_invoice: '/invoiceTitle/delete',
  invoice_title: '/invoiceTitle/page',
  save_invoice: '/invoiceTitle/save',
  update_invoice: '/invoiceTitle/update',
  cancelApplyInvoiceRecord: '/invoiceRecord/cancelApply',
  invoiceRecordPage: '/invoiceRecord/page',
  invoiceRecordPageOrder: '/invoiceRecord/pageOrder',
  apply_invoice: '/invoice/apply',
  invoicePageOrder: '/invoice/pageOrder',
  qryCurrrentMonthRestNum: '/invoice/qryCurrrentMonthRestNum',
  qry_all_invoice_title: '/invoiceTitle/queryAll',
} as const
