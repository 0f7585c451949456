/**
 * Holds the membership agreement as plain data: a short heading and one long text, with no logic
 * and no values filled in at run time. The text is a single template literal, so its blank lines
 * and the two-space indents before lettered items are part of the string, and a display that
 * collapses whitespace loses that layout. Each \t after a bullet in Article 19 becomes a real tab.
 * A backtick or a dollar sign followed by an opening brace must be escaped if added. Articles cite
 * each other by typed number, for example Article 6 points to Article 26, so renumbering means
 * updating those mentions by hand.
 */
export const termsAndConditions = {
  title: 'Terms and Conditions',
  content: `Sorvane Terms and Conditions

These Terms and Conditions govern the use of the Sorvane member application and the booking services offered through it. Please read them carefully before creating an account. By ticking the agreement box during registration and activating your account, you accept these Terms and Conditions in full.

Article 1: Purpose

1. These Terms and Conditions set out the rights, obligations and responsibilities of Sorvane (the "Company") and its members, and the procedures that apply between them, when members use the Sorvane mobile application, its web version and the related booking services (together, the "Services").

2. The Services are offered to people who live, work or stay in and around the Vezirazad garrison in the Republic of Korea, and are designed for their daily transport and household needs.

Article 2: Definitions

1. The terms used in these Terms and Conditions have the following meanings:
  a. "Member" means a person who has agreed to these Terms and Conditions, registered an account with an e-mail address and a password, and may use the Services.
  b. "Account" means the combination of the e-mail address and password that identifies a Member and gives access to the Services.
  c. "Tovra" means the chauffeured ride service of the Company, in which a professional driver carries the Member in a vehicle of the type the Member has chosen.
  d. "Ride Request" means a request for a Tovra ride made through the Services, either for immediate departure or reserved for a later time.
  e. "Waypoint" means a stop between the departure point and the destination of a Tovra ride, of which a Member may add up to two.
  f. "Garrison Entry Fee" means the additional charge that applies when a ride enters the Vezirazad garrison, covering the time and procedures required at the gate.
  g. "Partner Rental Company" means a car rental business that has an agreement with the Company and offers its vehicles for rent through the Services.
  h. "Rental Request" means a request to rent a vehicle of a Partner Rental Company for a chosen period.
  i. "Points" means the prepaid electronic value that a Member charges in the Services and uses to pay for rides, rentals and other charges.
  j. "Giro Bill Payment Request" means a request by which a Member asks the Company to pay a giro bill, such as a utility or tax bill, on the Member's behalf.

2. Terms not defined in this Article have the meanings given to them by the relevant laws of the Republic of Korea and by general commercial practice.

Article 3: Posting and Amendment of These Terms

1. The Company shows these Terms and Conditions during registration and keeps them available in the settings of the application, so that Members can read them at any time.

2. The Company may amend these Terms and Conditions to the extent permitted by the Act on the Regulation of Terms and Conditions, the Framework Act on Electronic Documents and Transactions, the Act on Consumer Protection in Electronic Commerce and other applicable laws.

3. When the Company amends these Terms and Conditions, it announces the amended text, the date on which it takes effect and the reasons for the change in the notices of the application at least seven days before that date. Where an amendment is unfavourable to Members, the Company announces it at least thirty days in advance and also informs each Member individually by e-mail.

4. A Member who does not agree to an amendment may stop using the Services and withdraw from membership before the amendment takes effect. Where the Company has clearly stated that continued use after the effective date will be treated as acceptance, and the Member continues to use the Services without objecting, the Member is deemed to have accepted the amended Terms and Conditions.

Article 4: Rules Not Covered by These Terms

1. Matters not set out in these Terms and Conditions are governed by the relevant laws, by the Privacy Policy and the Location-Based Service Terms of the Company, and by the operating rules that the Company announces in the notices.

2. Where the Company offers additional conditions for a particular service, such as the rental terms shown before a car rental is paid, those conditions apply to that service together with these Terms and Conditions. If they conflict, the conditions of the particular service prevail for that service.

Article 5: Membership Registration

1. A person who wishes to become a Member enters an e-mail address and a password in the registration screen, agrees to these Terms and Conditions, the Privacy Policy and the Location-Based Service Terms, and activates the account.

2. The password must be between 6 and 20 characters long and must combine at least two of the following: letters, numbers and the special characters shown in the registration screen.

3. Membership is formed when the Company accepts the registration. The Company accepts a registration unless one of the grounds in Article 6 applies.

4. After registration the Member signs in with the registered e-mail address and password. Some Services, such as booking a ride or searching for a rental car, additionally require the Member to enter a name and a Korean mobile phone number in the profile.

Article 6: Refusal and Withholding of Registration

1. The Company may refuse or later cancel a registration in the following cases:
  a. the e-mail address is already registered to another account;
  b. the applicant has entered false information or the information of another person;
  c. the applicant previously lost membership under Article 26, unless the Company has agreed to a new registration;
  d. the applicant is under 14 years of age;
  e. the registration is made for the purpose of disrupting the Services, defrauding others or breaking the law.

2. The Company may withhold acceptance for as long as its facilities are insufficient or a technical fault prevents the registration from being processed. It informs the applicant of the reason where possible.

Article 7: Account Information and Changes

1. A Member can view and change the name, service zone and mobile phone number in the profile of the application. The e-mail address that identifies the Account cannot be changed after registration.

2. A Member must keep the profile information accurate and up to date. The Company is not responsible for any disadvantage that results from a Member failing to update the profile, for example a driver being unable to reach the Member before a ride.

3. Changes to the profile that require the password are accepted only after the current password has been entered correctly.

Article 8: Protection of the Account and Password

1. The Member is responsible for keeping the password secret and must not let any other person use the Account.

2. If a Member learns that the Account or password has been used by someone else, the Member must change the password at once and inform the Company, and must follow the guidance the Company gives.

3. A Member who has forgotten the password can set a new one through the password recovery screen, using a verification code that the Company sends to the registered e-mail address. The verification code is valid for a limited time and becomes invalid after several wrong entries.

4. The Company never asks for a Member's password by telephone, e-mail or message. The Company is not liable for losses caused by a Member disclosing the password or failing to follow this Article, except where the Company is at fault.

Article 9: Notices to Members

1. The Company sends individual notices to the e-mail address registered to the Account.

2. Notices that concern all Members may be given by posting them in the notice board of the application for at least seven days instead of sending them individually. Matters that have a significant effect on a Member's transactions are always notified individually as well.

Article 10: The Services

1. The Company provides the following Services:
  a. Tovra chauffeured rides, for immediate departure or reserved for a later time;
  b. car rentals from Partner Rental Companies for a period chosen by the Member;
  c. the charging, use and refund of Points;
  d. the handling of Giro Bill Payment Requests;
  e. the histories of ride, rental, giro and point requests, and the cancellation of requests where these Terms and Conditions allow it;
  f. notices, customer support and other services the Company develops or obtains from partners.

2. Some services shown in the application, such as travel, hotels, delivery, moving, houses and cleaning, may be marked as coming soon. They become part of the Services only when the Company announces their launch.

3. The Services are provided twenty-four hours a day, every day of the year, unless they are suspended under Article 22. Rides and rentals depend on the availability of drivers, vehicles and Partner Rental Companies, and the Company does not promise that a request will always be accepted.

Article 11: Tovra Chauffeured Rides

1. To request a ride, the Member sets a departure point and a destination, may add up to two Waypoints, chooses a vehicle type and confirms the fare shown in the payment screen.

2. The departure point is proposed from the current position of the Member's device where the Member has allowed access to it, and can be changed by the Member. The Member is responsible for choosing places that a vehicle can lawfully reach and stop at.

3. Before payment the application shows an estimated fare calculated from the expected driving distance and time of the route, the vehicle type and, where it applies, the Garrison Entry Fee. The estimate is for guidance. The amount confirmed in the payment screen is the amount charged, unless the ride is changed at the Member's request.

4. A ride request is complete when the payment has been accepted. Its progress can be followed in the ride request list, where it passes through the following stages:
  a. requested, while the request has been made but not yet paid;
  b. payment completed, once the fare has been paid with Points and the request is waiting for a driver;
  c. dispatch completed, once a driver has been assigned;
  d. driving, while the ride is under way;
  e. driving completed, or cancelled, when it has ended.

5. The Member must be present at the departure point at the agreed time. If the Member does not appear within fifteen minutes of the driver's arrival and cannot be reached by telephone, the driver may leave and the ride is treated as cancelled by the Member.

6. Changes of route requested during the ride, extra stops and waiting time beyond what was booked may be charged additionally according to the rates shown in the application, and are deducted from the Member's Points after the ride.

Article 12: Reservations and Waypoints

1. A Member may reserve a ride for a later time by choosing a date and a time in steps of thirty minutes, within the period offered by the application.

2. A reservation is confirmed when it has been paid. The Company will make reasonable efforts to assign a driver in time, and will inform the Member as early as possible if no driver can be assigned, in which case the full fare is returned as Points.

3. Waypoints are visited in the order the Member has set them. Each Waypoint may be a short stop for the Member to get on or off or to pick up belongings; a longer wait counts as waiting time under Article 11.

Article 13: Garrison Entry and Entry Fees

1. Rides that start, end or stop inside the Vezirazad garrison are subject to the entry rules of the garrison authorities. The Member is responsible for holding the passes and identification that the gate requires for the Member and any guests.

2. Where a ride enters the garrison, the Garrison Entry Fee shown in the payment screen is added to the fare. The Member can see whether the fee applies before confirming the payment.

3. If entry is refused because the Member or a guest does not meet the entry requirements, the ride ends at the gate and the fare, including the Garrison Entry Fee, is not returned. If entry is refused for reasons attributable to the driver or the vehicle, the Company returns the Garrison Entry Fee and the unused part of the fare.

4. The Company and its drivers follow every instruction of the garrison authorities. The Company is not responsible for delays caused by security checks, gate closures or other measures of the authorities.

Article 14: Car Rentals from Partner Companies

1. A Member can search for rental vehicles by vehicle type and rental period, compare the offers of Partner Rental Companies, view the details of a vehicle and request it.

2. Before payment the Member must read and accept the rental terms of the Partner Rental Company, including its insurance cover, deposit, fuel and mileage rules, and the conditions for the return of the vehicle.

3. The rental contract is concluded between the Member and the Partner Rental Company. The Company arranges the contract, receives the payment on behalf of the Partner Rental Company and passes on the Member's requests, but does not itself rent out vehicles.

4. The Member must hold a driving licence that is valid in the Republic of Korea for the vehicle rented, and must meet the age and driving experience requirements of the Partner Rental Company. The Partner Rental Company may refuse to hand over the vehicle if these requirements are not met, in which case Article 20 applies.

5. Accidents, damage, traffic fines, tolls and fuel during the rental period are governed by the rental terms of the Partner Rental Company. The Company helps the Member contact the Partner Rental Company but does not take on its obligations.

Article 15: Points

1. Points are the means of payment of the Services. One Point corresponds to one United States dollar, and amounts are shown in United States dollars.

2. Points are personal to the Account that charged them. They cannot be transferred, sold, lent or pledged to another person, and they are not money and earn no interest.

3. Points that were charged by payment remain valid for five years from the date of charging. Points given free of charge as part of a promotion are valid for the period announced with the promotion and cannot be refunded.

4. When a payment is made with Points, the Points charged earliest are used first, and promotional Points are used before charged Points unless the promotion says otherwise.

Article 16: Charging Points

1. A Member can ask to charge Points in the amounts and by the payment methods offered in the application. Payment methods that are shown as not yet available cannot be used.

2. A charge request is shown in the point history with its state. The Points are added to the Account when the Company has confirmed the payment.

3. The Company may set a minimum and a maximum amount per charge and per month, to protect Members and to comply with the rules on prepaid electronic means of payment.

4. A charge request that has not yet been confirmed can be cancelled by the Member in the point history.

Article 17: Refund of Points

1. A Member may ask for a refund of charged Points that have not been used. The refund is made to an account in the Member's name, after deduction of any transfer costs that are shown in the refund request.

2. Where a Member asks for a refund of the whole balance and at least sixty per cent of the charged Points have been used, the full remaining balance is refunded without any fee. In other cases the Company may deduct a handling fee of up to ten per cent of the refunded amount, as shown before the request is sent.

3. A refund request is shown in the point history with its state and can be cancelled by the Member while it is still being processed.

4. When a Member withdraws from membership, the remaining charged Points are refunded under this Article. Promotional Points lapse on withdrawal.

Article 18: Payment with Points and Fares

1. Rides and rentals are paid with Points when the request is confirmed. If the balance is not sufficient, the Member must charge Points before the request can be completed.

2. The fare of a ride consists of the base fare of the chosen vehicle type, the distance and time charges for the planned route, the charges for Waypoints, and the Garrison Entry Fee where it applies. The fare of a rental consists of the vehicle price, the insurance price and any other charges shown by the Partner Rental Company.

3. Prices include value added tax unless stated otherwise. The Company may change prices for future requests by announcing the change in the application. A change does not affect requests that have already been paid.

4. Where an amount was charged in error, the Company returns it as Points, or to the original means of payment at the Member's request, within three business days of learning of the error.

Article 19: Cancellation of Ride Requests

1. A Member can cancel a ride request in the ride request list while it is at the payment stage and no driver has yet been dispatched. The amount paid is returned in full as Points.

2. After a driver has been dispatched, a cancellation must be made through customer support. A cancellation fee may apply as follows:
  •\tmore than one hour before the reserved time: no fee;
  •\tbetween one hour and fifteen minutes before the reserved time: twenty per cent of the fare;
  •\tless than fifteen minutes before the reserved time, or after the driver has arrived: fifty per cent of the fare.

3. Where the Company or the driver cancels a ride, or the driver arrives more than twenty minutes late without the Member's agreement, the Member receives the full fare back as Points and pays no fee.

Article 20: Cancellation of Rental Requests

1. A Member can cancel a rental request in the rental request history while it is still at the request stage and the rental has not begun. The amount paid is returned in full as Points.

2. Where the Partner Rental Company has already prepared the vehicle, the cancellation fees of the Partner Rental Company apply as shown in its rental terms before payment. The Company returns the amount that remains after those fees.

3. Where the Partner Rental Company cannot provide the vehicle at the agreed time and place, or refuses it for reasons not attributable to the Member, the full amount is returned and the Company will help the Member find an alternative where one is available.

Article 21: Giro Bill Payment Requests

1. A Member may ask the Company to pay a giro bill issued in the Republic of Korea on the Member's behalf, by giving the details of the bill requested in the application.

2. The Company pays the bill from the Member's Points, together with the service fee shown in the request, within the time stated in the request. It informs the Member when the payment has been made or could not be made.

3. A Giro Bill Payment Request can be cancelled while it is waiting to be processed. Once the bill has been paid to the issuer, it can no longer be cancelled, and any refund must be asked for from the issuer of the bill.

4. The Member is responsible for the correctness of the bill details. The Company is not responsible for late payment charges caused by incorrect details or by a request made too close to the due date, unless the Company is at fault.

Article 22: Suspension and Change of the Services

1. The Company may suspend the Services in whole or in part, temporarily, in the following cases:
  a. maintenance, replacement or failure of equipment, or a failure of communications;
  b. a natural disaster, a national emergency, a power failure or a similar event beyond the Company's control;
  c. measures of the garrison authorities or of public authorities that prevent rides or rentals;
  d. the end of a contract with a Partner Rental Company or another partner that a service depends on.

2. The Company announces planned suspensions in advance in the notices. Where advance notice is not possible, it announces the suspension as soon as possible afterwards.

3. The Company may change the content of the Services for operational or technical reasons, announcing the change and its reasons at least seven days in advance. Where a change means that a paid request cannot be carried out, the amount paid is returned in full.

Article 23: Obligations of the Company

1. The Company does not act against the law or good morals, and makes every effort to provide the Services continuously and reliably.

2. The Company protects the personal information of Members according to its Privacy Policy and uses security systems suited to that purpose.

3. The Company handles complaints and opinions of Members that it finds justified without delay, and informs the Member of the outcome or of the expected time it will take.

4. The Company selects its drivers carefully, checks their licences and driving records, and requires them to follow traffic law and the rules of the garrison.

Article 24: Obligations of Members

1. Members must not do any of the following:
  a. register with false information or use the Account or personal information of another person;
  b. make requests without the intention of using them, or block vehicles or drivers by repeated requests and cancellations;
  c. obtain Points, discounts or refunds by improper means, or misuse errors of the Services;
  d. copy, modify, decompile or distribute the application, or access the Services by automated means other than those the Company provides;
  e. disrupt the operation of the Services, including by sending harmful code or excessive traffic;
  f. harass, threaten or insult drivers, staff of Partner Rental Companies or other people;
  g. use the Services to transport prohibited items or for any unlawful purpose.

2. Members must follow these Terms and Conditions, the guidance shown in the application and the notices of the Company.

Article 25: Conduct in Vehicles

1. Members and their guests must wear seat belts, must not smoke in the vehicle and must not interfere with the driver's driving.

2. Members may bring luggage that fits in the vehicle type chosen. Pets may travel only in a closed carrier, unless the pet is an assistance animal.

3. A Member who soils or damages a vehicle must pay the reasonable cost of cleaning or repair, which the Company charges after informing the Member of the amount and the reason.

4. The driver may refuse to carry, or may end a ride with, a person who endangers the safety of the ride, is seriously intoxicated or behaves violently. In that case the fare for the part already driven is not returned.

Article 26: Restriction of Use and Termination

1. Where a Member breaches Article 24 or Article 25, the Company may warn the Member, suspend the use of the Services for a period, or terminate the membership, depending on the seriousness and repetition of the breach.

2. Before restricting use, the Company informs the Member of the reason and gives the Member an opportunity to explain, except where the breach is serious, such as fraud or violence, or where a delay would cause damage.

3. A Member may object to a restriction through customer support. If the objection is justified, the Company lifts the restriction at once.

4. When the membership is terminated, the Company refunds remaining charged Points under Article 17, after deducting any amounts the Member owes under these Terms and Conditions.

Article 27: Withdrawal from Membership

1. A Member may withdraw from membership at any time by asking customer support or by using the withdrawal function of the application once it is offered. The Company processes the withdrawal without delay.

2. Requests that have been paid and not yet completed must be completed or cancelled before the withdrawal takes effect.

3. After withdrawal, the Member's personal information is deleted according to the Privacy Policy, except for records that the law requires the Company to keep.

Article 28: Intellectual Property

1. The copyright and other intellectual property rights in the application, its design, texts, maps drawn for it and its other content belong to the Company or to the persons who have licensed them to the Company.

2. Members may use that content only for their own use of the Services, and may not reproduce, publish, distribute or otherwise exploit it for commercial purposes without the prior consent of the Company.

3. Map data, place information and directions are provided by third-party providers under their own licences, which are shown in the application where they require it.

Article 29: Limitation of Liability

1. The Company is not liable where it cannot provide the Services because of a natural disaster or another event of force majeure, including measures of the garrison authorities that it could not foresee or avoid.

2. The Company is not liable for interruptions of the Services that are caused by the Member, including incorrect information entered by the Member or the Member's failure to keep the Account secure.

3. The Company is not liable for transactions between Members and third parties that are not arranged through the Services.

4. The positions, addresses, routes, distances and travel times shown in the application are provided by map services and may contain errors. The Company is not liable for minor differences between them and the actual situation, but it makes fair adjustments where a difference has led to an overcharge.

5. Nothing in this Article limits the liability of the Company for damage caused intentionally or by its gross negligence, or for harm to life and health.

Article 30: Damages

1. Where the Company causes damage to a Member by breaching these Terms and Conditions, it compensates the Member for that damage according to the law.

2. Where a Member causes damage to the Company, a driver, a Partner Rental Company or another Member by breaching these Terms and Conditions, the Member compensates that damage.

3. Personal injury and damage to belongings during a Tovra ride are covered by the vehicle insurance that the Company maintains for every vehicle used for Tovra rides, within the limits of that insurance and in addition to any further liability under the law.

Article 31: Complaints and Dispute Resolution

1. Members can make complaints and enquiries through customer support. The Company answers within three business days, and where more time is needed, it informs the Member of the reason and of the expected date of the answer.

2. Where a dispute between the Company and a Member cannot be settled between them, the Member may apply for mediation to the Korea Consumer Agency, the E-Commerce Mediation Committee or another dispute mediation body established by law.

Article 32: Governing Law and Jurisdiction

1. These Terms and Conditions and the contracts made under them are governed by the laws of the Republic of Korea.

2. Lawsuits concerning disputes between the Company and a Member are brought before the court of the Member's domicile, or, where the Member has no domicile or residence in the Republic of Korea, before the competent court under the Civil Procedure Act.

Addendum

1. These Terms and Conditions take effect on the date on which the Services are first offered to the public.

2. Members who registered before an amendment of these Terms and Conditions are subject to the amended version from its effective date, as described in Article 3.`,
};
