// The two repayment centres (car-loan bill and phone bill) in one: sign
// cards and the card that pays, the amount and its service fee, the checks of
// "下一步", the locked confirmation and the signing report on return.
import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { RepBody } from '@/api/client'
import { isCode, listOrNull, onReply } from '@/api/envelope'
import { api } from '@/api/requests'
import type { BankCard } from '@/api/types'
import { toast } from '@/components/toast'
import { toastMessage } from '@/components/reply'
import { reportSigning } from '@/api/signingReport'
import { useSubmit } from '@/composables/useSubmit'
import { bankOf } from '@/lib/banks'
import { displayText } from '@/lib/format'
import { readCarBill, readPhoneBill, repayResultQuery, type Centre } from '@/lib/handoffs/loans'
import { queryValue } from '@/lib/query'
import { isPayableAmount, serviceFee } from '@/lib/repayAmount'
import { storedUserId } from '@/lib/storage'
import { readKeyText, removeStoredKeys } from '@/lib/storedKeys'

export type { Centre }

interface CentreRules {
  /** Where "添加银行卡" in the card sheet leads. */
  addCardPath: string
  /** Picking a sign card empties the amount (car) or keeps it and re-prices at once (phone). */
  pickEmptiesAmount: boolean
  /** The bill's balance is proposed as the amount. */
  proposesBalance: boolean
}

export const centreRules: Record<Centre, CentreRules> = {
  car: { addCardPath: '/addCredit', pickEmptiesAmount: true, proposesBalance: false },
  phone: { addCardPath: '/addTelBill', pickEmptiesAmount: false, proposesBalance: true },
}

/** Rate of a bank code; a code outside the table charges nothing and says so every time. */
export function selectBank(code: unknown): number {
  const bank = bankOf(code)
  if (bank === undefined) {
    window.alert('不支持该银行卡')
    return 0
  }
  return bank.rate
}

export function useRepayCentre(centre: Centre) {
  const rules = centreRules[centre]
  const route = useRoute()
  const router = useRouter()

  const actions = ref<BankCard[]>([])
  const isOpenServeMoney = ref<unknown>('')
  const action = ref<BankCard[]>([])
  const cardId = ref('')
  const bankCardNum = readKeyText('bankCardNum') ?? ''
  const bankCardId = queryValue(route.query, 'bankCardId')
  const getbankCard = readPhoneBill().getbankCard ?? ''
  const bankCardID2 = ref('')
  const bankType = ref('')
  const num = ref('')
  const picked = ref(false)
  const money = ref('')
  const payserve = ref('')
  const show = ref(false)
  const show1 = ref(false)
  // Once the customer has typed, nothing else writes the amount: the dialog
  // doesn't show it, so an overwrite would charge a sum never typed.
  let typed = false

  const { pending, run } = useSubmit()

  /** The fee of the paying card: the picked one once there is an amount, else the first. */
  function reprice(amount: string): void {
    const first = actions.value[0]
    if (first !== undefined) {
      payserve.value = serviceFee(amount, selectBank(first.bankAbbreviation))
    }
    if (bankType.value !== '' && amount !== '') {
      payserve.value = serviceFee(amount, selectBank(bankType.value))
    }
  }

  watch(money, reprice)

  /** One of the two card lists; a reply without a list shows its message and changes nothing. */
  function loadCards(isRepayCard: 0 | 1, apply: (list: BankCard[], data: object) => void) {
    const request = api.apiCardList({
      userID: storedUserId(),
      cardType: null,
      isRepayCard,
      isSignCard: isRepayCard === 1 ? 0 : 1,
    })
    return onReply(request, (body) => {
      const list = listOrNull(body.data)
      if (list === null) return toastMessage(body)
      apply(list, body.data as object)
    })
  }

  /** The sign cards, shown by their last four digits; the first pays until one is picked. */
  function cardlistData(): Promise<unknown> {
    return loadCards(0, (list, data) => {
      actions.value = list.map((card) => ({
        ...card,
        bankCardNum: displayText(card.bankCardNum).slice(-4),
      }))
      isOpenServeMoney.value = (data as { isOpenServeMoney?: unknown }).isOpenServeMoney
      const first = list[0]
      if (bankCardID2.value === '' && first !== undefined) {
        bankCardID2.value = displayText(first.bankCardId)
      }
      const before = money.value
      if (rules.proposesBalance && !typed) money.value = readPhoneBill().balanceMoney ?? ''
      // An amount already there when the cards come is priced now, or the
      // repayment would go out without the fee it is charged; a changed one
      // is priced by the watch.
      if (money.value === before && before !== '') reprice(before)
    })
  }

  /** The repay cards: the tile shows the first, and the repayment repays the same one. */
  function cardlists(): Promise<unknown> {
    return loadCards(1, (list) => {
      action.value = list
      cardId.value = bankCardId !== '' ? bankCardId : displayText(list[0]?.bankCardId)
    })
  }

  /** The repay card's number on the tile: the chosen one, or the first of the list. */
  const repayCardNum = computed(() =>
    bankCardId !== '' ? bankCardNum : displayText(action.value[0]?.bankCardNum),
  )

  /** The sign card the block shows: the picked one, else the first; none without cards. */
  const shownCard = computed<BankCard | null>(() => {
    if (picked.value) return { bankAbbreviation: bankType.value, bankCardNum: num.value }
    return actions.value[0] ?? null
  })

  const showFee = computed(() => isOpenServeMoney.value === 1 || isOpenServeMoney.value === '1')

  function typeAmount(value: string | number): void {
    typed = true
    money.value = String(value)
  }

  function select(card: BankCard): void {
    bankType.value = displayText(card.bankAbbreviation)
    num.value = displayText(card.bankCardNum).slice(-4)
    bankCardID2.value = displayText(card.bankCardId)
    picked.value = true
    show.value = false
    if (rules.pickEmptiesAmount) money.value = ''
    else payserve.value = serviceFee(money.value, selectBank(bankType.value))
  }

  function goClick(): void {
    if (bankCardID2.value === '') return toast('请选择银行卡')
    if (money.value === '') return toast('请输入金额')
    if (!isPayableAmount(money.value)) return toast('请输入正确的还款金额')
    show1.value = true
  }

  function outcome(amount: string, body: RepBody<{ time?: unknown }>): void {
    const result = repayResultQuery(
      {
        money: amount,
        createTime: displayText((body.data as { time?: unknown } | undefined)?.time),
        msg: displayText(body.rsp_msg),
      },
      centre,
    )
    toastMessage(body)
    if (isCode(body, '01')) {
      void router.push({ path: '/paySuccess', query: result })
      show1.value = false
      removeStoredKeys('bankCard')
    } else {
      void router.push({ path: '/payFail', query: result })
    }
  }

  /** One repayment per confirmation: taps while one is out send nothing. */
  function goPay(): Promise<void> {
    return run(() => {
      const amount = money.value.trim()
      const userID = storedUserId()
      const request =
        centre === 'car'
          ? api.apiRepayment({
              bankCardID2: bankCardID2.value,
              userID,
              bankCardID1: cardId.value,
              money: amount,
              mortgagebillID: readCarBill().mortgageBillId,
              serveMoney: payserve.value,
            })
          : api.apiRepaymentTel({
              bankCardID: bankCardID2.value,
              userID,
              money: amount,
              telBillID: readPhoneBill().telBillID,
              serveMoney: payserve.value,
            })
      return onReply(request, (body) => outcome(amount, body))
    })
  }

  function addCard(): void {
    void router.push(rules.addCardPath)
  }

  // Creation: both card lists, then the signing report when the channel sent us back.
  void cardlistData()
  void cardlists()
  void reportSigning(() => void cardlistData())

  return {
    actions,
    action,
    money,
    payserve,
    show,
    show1,
    pending,
    getbankCard,
    repayCardNum,
    shownCard,
    showFee,
    typeAmount,
    select,
    goClick,
    goPay,
    addCard,
  }
}
